// The store card lives in the kit (the favourites list shows it too).
export { ZuHomeStoretListView, type ZuHomeStoretListViewProps } from "../../kit/cells/ZuHomeStoretListView";
