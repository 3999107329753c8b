/*
 * Holds the pieces shared by the product and shipment pages: the card style, the time text, the
 * search bar and the rows of a set. The search bar keeps its text to itself and hands it over only
 * when its button is pressed, so typing alone starts no request.
 */
import { useState } from "react";
import { ZuHud } from "../../core/http/ZuHud";
import { ZuDateTime } from "../../core/tools/ZuDateTime";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuMineMyProductListStockListModel } from "../models/ZuMineMyProductModel";

/**
 * Spread first into a card's style, so that the entries after it win. The relative position is
 * what an absolutely placed child, such as the product card's picture, is anchored to.
 */
export const card: React.CSSProperties = { position: "relative", margin: `${hw(10)}px ${hw(15)}px 0`, padding: hw(15), background: "#fff", borderRadius: hw(8), boxShadow: "0 1px 6px rgba(0,0,0,0.08)" };

/** A shipment time: seconds since the epoch written out, "" when absent. */
export const shipmentTime = (seconds: string | undefined) => ZuDateTime.formatTimestamp(seconds ?? "");

/** The search bar of the product and shipment lists: "搜索" refuses an empty field and sends the text as typed. */
export function SearchBar({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  // Enter merely takes the focus off the field and does not search.
  const [text, setText] = useState("");
  return (
    <div style={{ display: "flex", alignItems: "center", gap: hw(10), padding: `${hw(10)}px ${hw(15)}px`, background: "#fff", flexShrink: 0 }}>
      <div style={{ flex: 1, display: "flex", alignItems: "center", gap: hw(6), background: "#f5f5f5", borderRadius: hw(16), padding: `0 ${hw(12)}px`, height: hw(34) }}>
        <ZuImage imgPath="assets/images/mine/input_search.png" imageType={ZuImageType.assets} wh={14} />
        <input
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="done"
          onKeyDown={(e) => e.key === "Enter" && (e.target as HTMLInputElement).blur()}
          className="zu-holdings-field"
          style={{ flex: 1, minWidth: 0, border: 0, outline: "none", background: "transparent", fontSize: hs(13), fontFamily: "inherit", padding: 0 }}
        />
        <style>{`.zu-holdings-field::placeholder{color:#b1b1b1}`}</style>
      </div>
      <button
        type="button"
        onClick={() => {
          // The text is not trimmed, so a single space is sent as a keyword. The shipment search
          // relies on "" never arriving, because it takes that value to mean that nothing has been
          // searched yet.
          if (text === "") ZuHud.showText("请输入搜索内容");
          else onSearch(text);
        }}
        style={{ border: 0, background: "none", fontSize: hs(14), color: "#222222", minHeight: 28, minWidth: 36, fontFamily: "inherit", cursor: "pointer", padding: 0 }}
      >
        搜索
      </button>
    </div>
  );
}

/** The items of a set product: name (specification) on the left, "x" count on the right. */
export function SetItems({ items }: { items: readonly ZuMineMyProductListStockListModel[] }) {
  // A name "A" with specification "50ml" and count "2" reads "A(50ml)" and "x2"; without a
  // specification the brackets stay, as "A()".
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {items.map((s, i) => (
        <div key={i} data-zu-set-item="" style={{ display: "flex", justifyContent: "space-between", gap: hw(8), fontSize: hs(13), color: "#222222", lineHeight: 1.6 }}>
          <span>{(s.subStockName ?? "") + "(" + (s.subStockModel ?? "") + ")"}</span>
          <span style={{ color: "#999999", flexShrink: 0 }}>{"x" + (s.subStockNum ?? "")}</span>
        </div>
      ))}
    </div>
  );
}
