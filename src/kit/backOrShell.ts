// Back from a page; a page alone in the stack (the pages below it were replaced) leads to the tab shell
// instead of nowhere.
import { navigateBack, reLaunch, shellRoute, stack, type PageEntry } from './router'

/** True when `entry` is the only page and not the shell: back has nowhere to go. */
export function isAlone(entry: PageEntry | undefined): boolean {
  return !!entry && stack.length === 1 && stack[0] === entry && !entry.def.shell
}

export function backOrShell(entry: PageEntry | undefined): void {
  const shell = shellRoute()
  if (isAlone(entry) && shell) reLaunch('/' + shell)
  else navigateBack(1)
}
