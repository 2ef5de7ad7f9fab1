import './tabStrip.css';

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
  /** Height of the bar in pixels; absent: as tall as its labels. */
  height?: number;
  fontSize?: number;
  testId: string;
}

/** A two-or-more tab bar on a light peach strip; the chosen tab sits on an orange rounded box. */
export function TabStrip({ labels, selected, onSelect, height, fontSize, testId }: TabStripProps) {
  return (
    <div className="app-tabs" role="tablist" style={{ height, fontSize }} data-testid={testId}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`app-tabs__tab ${index === selected ? 'app-tabs__tab--selected' : ''}`}
          onClick={() => onSelect(index)}
          data-testid={`${testId}.${index}`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
