// What browser checks reach of the account pages, the update sheet, the small
// sheets, the cells and the list frame (test mode only).
import { createElement } from "react";
import { ZuMineSetup } from "../shell/setup/ZuMineSetup";
import { ZuChangePassword } from "../shell/setup/ZuChangePassword";
import { ZuFeedback } from "../shell/setup/ZuFeedback";
import { appEnder } from "../shell/setup/endApp";
import { ZuMineInfo } from "../shell/userInfo/ZuMineInfo";
import { ZuUpdate, registerUpdateDialog } from "../kit/update/ZuUpdate";
import { ZuUpdateWeb } from "../kit/update/ZuUpdateWeb";
import { ZuUpdateModel } from "../kit/update/ZuUpdateModel";
import { ZuAppUpdater, emitUpdateProgress } from "../kit/update/ZuAppUpdater";
import { ZuMapAlert } from "../kit/sheets/ZuMapAlert";
import { ZuSelectWechatAlipay } from "../kit/sheets/ZuSelectWechatAlipay";
import { ZuDatePicker } from "../kit/sheets/ZuDatePicker";
import { ZuCellsDemo } from "./demos/ZuCellsDemo";
import { ZuPagedDemo } from "./demos/ZuPagedDemo";
import { ZuSandbox } from "../core/platform/ZuSandbox";
import { updateDialog } from "../core/http/ZuUpdateFlag";

/**
 * Collects the account pages, update pieces, small sheets and demo pages into one plain object,
 * which the test handle exposes under `account`. The entries are the imported bindings themselves,
 * not copies, so a test that calls `registerUpdateDialog` or `emitUpdateProgress` acts on the same
 * modules the running app uses. Shorthand keys make each import name the name tests use, so
 * renaming an import renames the key too. `h` lets a test build elements without importing React.
 */
export const accountHooks = {
  ZuMineSetup,
  ZuChangePassword,
  ZuFeedback,
  ZuMineInfo,
  ZuUpdate,
  ZuUpdateWeb,
  ZuUpdateModel,
  ZuAppUpdater,
  emitUpdateProgress,
  registerUpdateDialog,
  updateDialog,
  ZuMapAlert,
  ZuSelectWechatAlipay,
  ZuDatePicker,
  ZuCellsDemo,
  ZuPagedDemo,
  ZuSandbox,
  appEnder,
  h: createElement,
};
