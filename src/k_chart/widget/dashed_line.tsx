/** A dashed horizontal line across the full width (stroke 0.5, dash and gap 3). */
export function DashedLine({ color = '#9C9C9C' }: { color?: string }) {
  return (
    <svg width="100%" height="1" style={{ display: 'block', flex: 'none' }} aria-hidden="true">
      <line x1="0" y1="0.25" x2="100%" y2="0.25" stroke={color} strokeWidth="0.5" strokeDasharray="3 3" />
    </svg>
  );
}
