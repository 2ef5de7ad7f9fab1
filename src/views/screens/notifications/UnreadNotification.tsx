/** Whether a count gets a badge: held, present and not 0. */
export const showsBadge = (count: number | null | undefined): count is number => typeof count === 'number' && count !== 0;

/** The red unread badge at a hub row's end; nothing for no count or 0. */
export function UnreadNotification({ count, testId }: { count: number | null | undefined; testId: string }) {
  if (!showsBadge(count)) return null;
  return (
    <span className="hub-badge" data-testid={testId}>
      {String(count)}
    </span>
  );
}
