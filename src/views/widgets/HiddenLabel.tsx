/**
 * A control's name for screen readers, drawn nowhere. Ionic's buttons copy an aria-label from
 * their host only once, and React writes it back on the host at each redraw, where it names
 * nothing; text inside the button names it for good.
 */
export function HiddenLabel({ text }: { text: string }) {
  return <span className="app-hidden-label">{text}</span>;
}
