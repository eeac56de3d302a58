// Pictures that more than one table of drawings shows under the same asset name: drawn once here.

/** The refresh arrow ("assets/images/mine/refresh.png"), drawn once for every list that shows it. */
export const refreshDrawing = (
  <svg viewBox="0 0 20 20" width="100%" height="100%">
    <path d="M15.5 10a5.5 5.5 0 1 1-1.6-3.9M14 3v3.4h-3.4" fill="none" stroke="#999999" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** The default avatar ("assets/images/followUp/avatar.png"), drawn once for every place that shows it. */
export const avatarDrawing = (
  <svg viewBox="0 0 55 55" width="100%" height="100%">
    <rect width="55" height="55" fill="#F2E6CF" />
    <circle cx="27.5" cy="22" r="9" fill="#E0BE77" />
    <path d="M11 48c3-8 9-11 16.5-11S41 40 44 48" fill="#E0BE77" />
  </svg>
);
