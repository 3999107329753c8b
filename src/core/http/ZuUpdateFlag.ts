import type { ZuNavigatorState } from "../navigation/ZuNavigator";
import { navigatorKey } from "../navigation/ZuContext";

/**
 * The update dialog raised by answer code 8000, at most one at a time. The kit
 * registers the dialog at start-up; `onClose` is called when the member closes
 * it with "暂不更新", which lets the next 8000 raise it again.
 */
export type UpdateDialogOpener = (navCtl: ZuNavigatorState, onClose: () => void) => void;

let opener: UpdateDialogOpener | undefined;
let raised = false;

export const updateDialog = {
  register(next: UpdateDialogOpener): void {
    opener = next;
  },
  get isRaised(): boolean {
    return raised;
  },
  raise(): void {
    if (raised) return;
    const nav = navigatorKey.currentState;
    if (!nav || !opener) return;
    // Set only once the sheet is actually raised, so a call before start-up
    // has nothing to open and does not silence the later ones.
    raised = true;
    opener(nav, () => {
      raised = false;
    });
  },
  resetForTests(): void {
    raised = false;
  },
};
