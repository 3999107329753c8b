/*
 * Lays out a fixed table of icons and labels as a row of equal buttons and reports a tap by its
 * position. The table supplies the pictures and the default labels; the caller supplies the last
 * label and decides what each position opens.
 */
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";

/** The five shortcuts, in their order; the fifth's label is the caller's `couponTitle`. */
export const HOME_COLUMN_ITEMS: readonly { imageName: string; title: string }[] = [
  { imageName: "assets/images/home/home_icon_item.png", title: "护理项目" },
  { imageName: "assets/images/home/home_icon_goods.png", title: "家居产品" },
  { imageName: "assets/images/home/home_icon_store.png", title: "附近门店" },
  { imageName: "assets/images/home/home_icon_technician.png", title: "推荐技师" },
  { imageName: "assets/images/home/home_icon_coupon.png", title: "我的券" },
];

export interface ZuHomeColumnViewProps {
  /**
   * Gets the zero-based position in `HOME_COLUMN_ITEMS`, from 0 to 4. Reordering that table
   * therefore changes what a tap means to the caller.
   */
  onTap: (index: number) => void;
  couponTitle: string;
}

/** The row of five shortcut icons. */
export function ZuHomeColumnView({ onTap, couponTitle }: ZuHomeColumnViewProps) {
  // The buttons share the screen width by a fixed divisor of 5, apart from the table's length: 375
  // gives 75 each. Changing the number of entries means changing that divisor as well.
  const screen = useZuScreen();
  return (
    <div data-zu-home-column="" style={{ display: "flex", justifyContent: "center", background: "#f7f7f7" }}>
      {HOME_COLUMN_ITEMS.map((item, i) => {
        // Position 4 takes the caller's text even when it is empty, so the table's "我的券" is not
        // drawn by this component.
        const title = i === 4 ? couponTitle : item.title;
        return (
          <button
            type="button"
            key={i}
            onClick={() => onTap(i)}
            style={{ width: screen.screenWidth / 5, height: hw(98), border: 0, padding: 0, background: "#f7f7f7", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", cursor: "pointer", fontFamily: "inherit" }}
          >
            <ZuImage imgPath={item.imageName} imageType={ZuImageType.assets} width={36} height={36} fit="contain" />
            <span style={{ marginTop: hw(5), maxWidth: "100%", fontSize: hs(12), color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{title}</span>
          </button>
        );
      })}
    </div>
  );
}
