/** Shown instead of the app when a build-time setting is missing or wrong. */
export function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <div style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>The app is not configured</h1>
      <p>{message}</p>
    </div>
  );
}
