import { useState } from "react";
import { ZuPlaceholder } from "../kit/ZuPlaceholder";

let created = 0;

/** Placeholder until the store area is built; it is made afresh on each visit of its tab. */
export function ZuStore() {
  const [visit] = useState(() => ++created);
  return <ZuPlaceholder title="沁雅轩" page="ZuStore" back={false} args={{ 第几次打开: visit }} />;
}
