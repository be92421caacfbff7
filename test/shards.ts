// A case table run in parts, one test file each, so that the parts run at once: each part's
// filter, named after the test file that runs it (test/shards.test.tsx checks that every case is
// in exactly one part, and that each part's file runs it).
export type Shards<C> = Readonly<Record<string, (c: C) => boolean>>;
