/** The root view. Start-up states, routes and tabs hang below it as they are built. */
export function AppRoot() {
  return (
    <main className="app-root">
      <h1>Qelvora</h1>
    </main>
  );
}
