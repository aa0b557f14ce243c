// The update check the tab shell starts once it is ready. The check itself comes with the update package work.
export function startUpdateCheck(): void {}
