// The root background task: starts the long-running watchers of the app.
export function* rootTaskRunner(): Generator {
  // Watchers join here as their flows are built.
}
