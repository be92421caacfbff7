// A fresh database of a named seed. Apart from db.ts so that the seeds, which build on db.ts's
// helpers, are not imported by it in turn.
import { isSeed, SEEDS, type Db } from './db';
import { emptyBusinessDb } from './features/business_db';
import { seedFeatures } from './features/index';
import { seedAccounts } from './seed';

export function createDb(seed: string): Db {
  if (!isSeed(seed)) throw new Error(`Unknown seed "${seed}" (known: ${SEEDS.join(', ')})`);
  const db: Db = {
    seed,
    users: [],
    messages: [],
    photos: {},
    uploads: {},
    resetCodes: {},
    business: emptyBusinessDb(),
    nextId: 1,
  };
  seedAccounts(db, seed);
  seedFeatures(db, seed);
  return db;
}
