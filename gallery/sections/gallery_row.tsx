/*
 * Lays out one captioned strip of a gallery section: the label on top, the children below in a
 * vertically centred row that wraps when the width runs out.
 */
import type { ReactNode } from "react";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";

/** A labelled row of views in a gallery section. */
export function GalleryRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ padding: "10px 16px" }}>
      <div style={{ marginBottom: 6 }}>{TextBuilder.text(label, TextStyleBuilder.normalSize24())}</div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12, alignItems: "center" }}>{children}</div>
    </section>
  );
}
