// The side rows' radio mark: a filled red circle with a tick when chosen, a white ring otherwise.
export function RadioMark({ checked, size }: { checked: boolean; size: number }) {
  return (
    <svg viewBox="0 0 20 20" width={size} height={size} aria-hidden="true" data-radio={checked ? 'checked' : 'unchecked'}>
      {checked ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#E44E46" stroke="#fff" strokeWidth="1.5" />
          <path d="M5.6 10.4l3 2.9 5.8-6.2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="rgba(255,255,255,0.85)" stroke="#c9c9c9" strokeWidth="1.5" />
      )}
    </svg>
  );
}
