/*
 * Shows the contact of a booking and lets the member change it in a sheet. The name and number
 * live in the page's record store; the view reads them from there and hands them to the editor as
 * starting values. The editor works on its own copies, filtering each keystroke, and writes back
 * through onConfirm once the check has passed. Closing it any other way leaves the record as it
 * was. No request is sent from here.
 */
import { useEffect, useRef, useState } from "react";
import type { ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { hs, hw } from "../../core/tools/ZuFrame";
import { zuApplyInputFilters, type ZuInputFilter } from "../../core/tools/ZuLimit";
import { usePageRecord, type PageRecordStore } from "../state/pageRecordStore";
import { ZuAlertHeader } from "../ZuAlertHeader";
import { ZuImage, ZuImageType } from "../ZuImage";
import { contactGreeting, contactRefusal, nameFilter, phoneFilter } from "./contactRules";

/** The contact at the top of a reservation or purchase page; "修改信息" edits it for this booking only. */
export function ZuUserInfoView({ store }: { store: PageRecordStore<ZuCreateConfirmModel> }) {
  const context = useZuContext();
  // Missing values become empty strings, so the greeting, the phone line and the editor work with
  // plain text.
  const contact = usePageRecord(store, (m) => ({ name: m.userName ?? "", mobile: m.userMobile ?? "" }));
  const openContactEditor = () => {
    ZuPush.pushTransitions(
      context,
      <ZuUserInfoModify
        initialName={contact.name}
        initialMobile={contact.mobile}
        onConfirm={(name, mobile) =>
          store.edit((m) => {
            // Both fields are written in one edit, so the record doesn't pass through a state with
            // the new name and the old number.
            m.userName = name;
            m.userMobile = mobile;
          })
        }
      />,
      { type: ZuPushType.bottomToTop },
    );
  };
  return (
    <div data-zu-contact="" style={{ display: "flex", alignItems: "center", background: "#fff", padding: `${hw(15)}px ${hw(15)}px`, gap: hw(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: hs(18), color: "#222222", fontWeight: 600, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{contactGreeting(contact.name)}</div>
        <div style={{ fontSize: hs(13), color: "#999999", marginTop: hw(6) }}>{"联系电话: " + contact.mobile}</div>
      </div>
      <button type="button" onClick={openContactEditor} style={{ display: "flex", alignItems: "center", gap: hw(4), border: 0, background: "none", padding: `${hw(6)}px 0`, minHeight: 24, fontFamily: "inherit", fontSize: hs(13), color: "#666666", cursor: "pointer" }}>
        修改信息
        <ZuImage imgPath="assets/images/other/list_next_gray.png" imageType={ZuImageType.assets} width={7} height={12} fit="contain" alt="" />
      </button>
    </div>
  );
}

export interface ZuUserInfoModifyProps {
  initialName?: string;
  initialMobile?: string;
  /**
   * Receives values that have been filtered and have passed contactRefusal; the editor closes
   * itself afterwards.
   */
  onConfirm: (name: string, mobile: string) => void;
}

/**
 * A controlled input that passes on filtered text alone, so the parent's state doesn't hold
 * characters the filter rejects.
 */
function FilteredInput({ label, hint, value, onChange, filter, inputMode, inputRef }: { label: string; hint: string; value: string; onChange: (t: string) => void; filter: ZuInputFilter; inputMode: "text" | "tel"; inputRef?: React.Ref<HTMLInputElement> }) {
  return (
    <label style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(8), padding: `${hw(15)}px` }}>
      <span style={{ fontSize: hs(14), color: "#999999" }}>{label}</span>
      <input
        ref={inputRef}
        value={value}
        placeholder={hint}
        aria-label={label}
        inputMode={inputMode}
        enterKeyHint="done"
        autoComplete="off"
        onChange={(e) => {
          const next = zuApplyInputFilters(e.target.value, [filter]);
          // When the filter drops the character just typed, next equals the value already held and
          // the state doesn't change. Writing to the field directly puts the accepted text back at
          // once.
          if (e.target.value !== next) e.target.value = next;
          onChange(next);
        }}
        onKeyDown={(e) => {
          // While an input method is composing, Enter accepts a candidate word. Without this test,
          // typing a Chinese name could lose focus halfway.
          if (e.key === "Enter" && !e.nativeEvent.isComposing) e.currentTarget.blur();
        }}
        style={{ border: 0, outline: "none", padding: `${hw(4)}px 0`, minHeight: 24, fontSize: hs(16), color: "#222222", fontFamily: "inherit", background: "transparent", width: "100%" }}
      />
    </label>
  );
}

/** The contact editor: a name and a mobile number for this booking. */
export function ZuUserInfoModify({ initialName, initialMobile, onConfirm }: ZuUserInfoModifyProps) {
  const context = useZuContext();
  // The initial values are read on mount alone; later changes to the props don't overwrite what
  // the member is typing.
  const [name, setName] = useState(initialName ?? "");
  const [mobile, setMobile] = useState(initialMobile ?? "");
  const nameInput = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Runs once, so the name field takes focus when the sheet opens and doesn't pull it back from
  // the number field on later renders.
  useEffect(() => nameInput.current?.focus(), []);
  const confirmContact = () => {
    // Gives up focus before the check, whichever field holds it, so the on-screen keyboard can
    // close before a message or the page behind appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A non-empty result is the message to show; the sheet then stays open with both inputs intact
    // for correction.
    const refusal = contactRefusal(name, mobile);
    if (refusal) {
      ZuHud.showText(refusal);
      return;
    }
    // The record is changed first and the sheet closed after, so the page beneath comes back with
    // the new contact.
    onConfirm(name, mobile);
    ZuPush.popSelf(context);
  };
  // The spacer at the foot takes the larger of the keyboard height and the safe area, and at least
  // hw(10), which lifts the inputs above an open keyboard.
  return (
    <div ref={box} data-zu-page="ZuUserInfoModify" style={{ background: "#fff", borderTopLeftRadius: hw(8), borderTopRightRadius: hw(8) }}>
      <ZuAlertHeader title="填写您的信息" isConfirm confirmCallBack={confirmContact} />
      <div style={{ display: "flex", alignItems: "stretch" }}>
        <FilteredInput label="姓名" hint="请输入姓名" value={name} onChange={setName} filter={nameFilter} inputMode="text" inputRef={nameInput} />
        <div style={{ width: 0.5, background: "#e1e1e1", margin: `${hw(15)}px 0` }} />
        <FilteredInput label="联系电话" hint="请输入电话号码" value={mobile} onChange={setMobile} filter={phoneFilter} inputMode="tel" />
      </div>
      <div style={{ height: "max(var(--zu-keyboard-height, 0px), var(--zu-safe-bottom, 0px))", minHeight: hw(10) }} />
    </div>
  );
}
