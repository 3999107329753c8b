// Imported beside every import of the kit's components (not by the entry: the
// kit's code stays out of the first script); the setter alone, not the index.
import { unstableSetRender } from "antd-mobile/es/utils/unstable-render";
import { createRoot, type Root } from "react-dom/client";

// antd-mobile draws its toasts and pop-ups through this factory under React 19.
unstableSetRender((node, container) => {
  const el = container as Element & { _zuRoot?: Root };
  el._zuRoot ??= createRoot(el);
  el._zuRoot.render(node);
  return async () => {
    await Promise.resolve();
    el._zuRoot?.unmount();
    delete el._zuRoot;
  };
});
