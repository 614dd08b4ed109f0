/*
 * Shows a song list whose rows can be dragged into a new order while edit mode is on. The drag
 * list reports the keys of the dragged row and its target, and the handler moves that song in the
 * state, from which both the rows and the order line are drawn. The end of a drag sets a message;
 * the order itself lives in this component's state and is not stored elsewhere.
 */
import { useState } from "react";
import { DragReorderableList } from "../../src/framework/widget/reorderable_list/drag_reorderable_list";
import { ListReorderWrapper } from "../../src/routes/mine_second/list_reorder_wrapper";
import type { GallerySection } from "../gallery_section";
import { type GallerySong, gallerySongs } from "./gallery_songs";

function ReorderDemo() {
  const [songs, setSongs] = useState<GallerySong[]>(() => gallerySongs(12, 100));
  const [editing, setEditing] = useState(false);
  const [saved, setSaved] = useState("");
  const order = songs.map((s) => s.name).join(" / ");
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 16px" }}>
        <button type="button" onClick={() => setEditing((e) => !e)}>
          {editing ? "完成" : "编辑"}
        </button>
        <span data-testid="reorder-saved" style={{ fontSize: 13, opacity: 0.7 }}>
          {saved}
        </span>
      </div>
      <p data-testid="reorder-order" style={{ margin: 0, padding: "0 16px 8px", fontSize: 12, opacity: 0.6 }}>
        {order}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DragReorderableList
          onReorder={(dragged, target) => {
            // The updater works on the newest list, so several reorder calls during one drag build
            // on each other even before React has rendered again.
            setSongs((list) => {
              const from = list.findIndex((s) => String(s.id) === dragged);
              const to = list.findIndex((s) => String(s.id) === target);
              // A key that matches no song leaves the list untouched; without this check, an index
              // of -1 would make `splice` take the last row.
              if (from < 0 || to < 0) return list;
              const next = [...list];
              const [moved] = next.splice(from, 1);
              // The target index was found before the removal, so a row moved down lands after its
              // target and a row moved up lands before it. In A B C D, A onto C gives B C A D, and
              // C onto A gives C A B D.
              next.splice(to, 0, moved);
              return next;
            });
            return true;
          }}
          onReorderDone={() => setSaved("已保存新顺序")}
        >
          <div style={{ height: "100%", overflowY: "auto" }} data-testid="reorder-list">
            {songs.map((song) => (
              <ListReorderWrapper
                key={song.id}
                itemKey={String(song.id)}
                overlay={false}
                drag={editing}
                handlePadding={{ left: 16, right: 16 }}
                child={
                  <div style={{ padding: "14px 16px" }} data-testid={`reorder-row-${song.name}`}>
                    <div>{song.name}</div>
                    <div style={{ fontSize: 12, opacity: 0.6 }}>{song.singer}</div>
                  </div>
                }
              />
            ))}
          </div>
        </DragReorderableList>
      </div>
    </div>
  );
}

export const reorderSection: GallerySection = {
  id: "reorder",
  title: "拖动排序列表",
  render: () => <ReorderDemo />,
};
