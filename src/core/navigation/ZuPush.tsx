import type { ReactNode } from "react";
import { navigatorKey, type ZuContext } from "./ZuContext";
import { ZuPushType, type ZuNavigatorState } from "./ZuNavigator";
import { ZuAlertDialog } from "./ZuAlertDialog";

export interface PushTransitionsOptions {
  headerTitle?: string;
  isStackBackground?: boolean;
  isStackDefaultContainer?: boolean;
  navCtl?: ZuNavigatorState;
  result?: (value: unknown) => void;
  roteName?: string;
  type?: ZuPushType;
  /** The browser back button does not close it (a forced update sheet). */
  blockBack?: boolean;
}

export interface AlertOptions {
  cancelTitle?: string;
  submitTitle?: string;
  title?: string;
}

const nav = (context: ZuContext | undefined): ZuNavigatorState | undefined => context?.navigator ?? navigatorKey.currentState;

/** The app's navigation helpers. */
export const ZuPush = {
  push(context: ZuContext, page: ReactNode, opts: { result?: (value: unknown) => void; roteName?: string } = {}): Promise<unknown> {
    const done = context.navigator.push(page, { name: opts.roteName });
    if (opts.result) done.then(opts.result);
    return done;
  },

  /** A sheet, picker or centred pop-up over the page, which stays visible beneath. */
  pushTransitions(context: ZuContext | undefined, page: ReactNode, opts: PushTransitionsOptions = {}): Promise<unknown> | undefined {
    const navigator = context?.navigator ?? opts.navCtl;
    if (!navigator) return undefined;
    const done = navigator.push(page, {
      name: opts.roteName,
      opaque: false,
      blockBack: opts.blockBack,
      sheet: {
        type: opts.type ?? ZuPushType.bottomToTop,
        isStackBackground: opts.isStackBackground ?? true,
        isStackDefaultContainer: opts.isStackDefaultContainer ?? true,
        headerTitle: opts.headerTitle ?? "",
      },
    });
    if (opts.result) done.then(opts.result);
    return done;
  },

  pop(context: ZuContext | undefined, opts: { result?: unknown } = {}): void {
    nav(context)?.pop(opts.result);
  },

  /**
   * Closes the page of `context` itself, wherever it lies on the stack (a
   * dialog may have opened over it); without a route of its own, the top route.
   */
  popSelf(context: ZuContext | undefined, opts: { result?: unknown } = {}): void {
    if (context?.route) context.navigator.remove(context.route, opts.result);
    else nav(context)?.pop(opts.result);
  },

  /** "first": back to the first route; any other name: back to the route bearing it (never past the first). */
  popUntil(context: ZuContext | undefined, name: string): void {
    const n = nav(context);
    if (!n) return;
    if (name === "first") n.popToFirst();
    else {
      const full = name.startsWith("/") ? name : "/" + name;
      n.popUntil((r) => r.name === name || r.name === full);
    }
  },

  pushReplacement(context: ZuContext, page: ReactNode, opts: { roteName?: string } = {}): Promise<unknown> {
    return context.navigator.pushReplacement(page, { name: opts.roteName });
  },

  popRemoveAll(context: ZuContext, page: ReactNode, opts: { isFirst?: boolean; roteName?: string } = {}): Promise<unknown> {
    return context.navigator.pushAndRemoveAll(page, opts.isFirst ?? true, { name: opts.roteName });
  },

  /** Opens a named route with its argument (the route table's pages). */
  pushNamed(context: ZuContext | undefined, name: string, args?: unknown): Promise<unknown> | undefined {
    return nav(context)?.pushNamed(name, args);
  },

  /** The confirm dialog: true for confirm, false for cancel; a tap outside closes it without a call. */
  showAlertSystem(context: ZuContext | undefined, callback: (ok: boolean) => void, message: string, opts: AlertOptions = {}): void {
    const navigator = nav(context);
    if (!navigator) return;
    let close = () => {};
    const dialog = (
      <ZuAlertDialog
        title={opts.title ?? "温馨提示"}
        message={message}
        cancelTitle={opts.cancelTitle ?? "取消"}
        submitTitle={opts.submitTitle ?? "确定"}
        onAnswer={(ok) => {
          callback(ok);
          close();
        }}
        onOutside={() => close()}
      />
    );
    void navigator.push(dialog, {
      opaque: false,
      sheet: { type: ZuPushType.center, isStackBackground: true, isStackDefaultContainer: false, headerTitle: "" },
    });
    const route = navigator.stack[navigator.stack.length - 1];
    close = () => navigator.remove(route);
  },
};
