/*
 * Shows either the menu of sections or one section, with the url hash as the link between them.
 * Menu entries are plain anchors: a click changes the hash, the listener looks the section up
 * again and the state follows, so reloads and the browser's history land on the same section.
 */
import { useEffect, useState } from "react";
import type { GallerySection } from "./gallery_section";
import { GallerySkinSwitch } from "./gallery_skin";
import "./gallery.css";

/**
 * "#dialogs" gives the id "dialogs"; an id that no section has gives undefined, which shows the
 * menu.
 */
function sectionFromHash(sections: readonly GallerySection[]): GallerySection | undefined {
  const id = window.location.hash.replace(/^#/, "");
  return sections.find((s) => s.id === id);
}

/** The gallery: a menu of sections, and the chosen one (named by the url hash). */
export function GalleryApp({ sections }: { sections: readonly GallerySection[] }) {
  const [current, setCurrent] = useState(() => sectionFromHash(sections));
  useEffect(() => {
    const onHash = () => setCurrent(sectionFromHash(sections));
    window.addEventListener("hashchange", onHash);
    return () => window.removeEventListener("hashchange", onHash);
  }, [sections]);

  if (!current) {
    return (
      <nav className="gallery__menu" aria-label="gallery">
        <h1>组件库</h1>
        <GallerySkinSwitch />
        <ul>
          {sections.map((s) => (
            <li key={s.id}>
              <a href={`#${s.id}`}>{s.title}</a>
            </li>
          ))}
        </ul>
      </nav>
    );
  }
  return (
    <div className="gallery__section" data-section={current.id}>
      <header className="gallery__bar">
        <button
          type="button"
          className="gallery__back"
          aria-label="返回目录"
          onClick={() => {
            // pushState fires no hashchange event, so the state has to be cleared by hand as well.
            history.pushState(null, "", window.location.pathname);
            setCurrent(undefined);
          }}
        >
          ‹
        </button>
        <h1>{current.title}</h1>
        <GallerySkinSwitch />
      </header>
      <main className="gallery__body">{current.render()}</main>
    </div>
  );
}
