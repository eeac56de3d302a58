// The first tip's words, drawn as the later steps' tips are: a gold rounded band with white text.
export function FirstTipWords() {
  return (
    <svg viewBox="0 0 355 130" width="100%" height="130" preserveAspectRatio="xMidYMax meet" aria-hidden="true" data-tip-words="">
      <text x="177.5" y="52" textAnchor="middle" fontSize="22" fontWeight="700" fill="#fff" fontFamily="sans-serif">
        新人专享 免费体验
      </text>
      <rect x="0" y="75" width="355" height="45" rx="22.5" fill="#E0BE77" />
      <text x="177.5" y="104" textAnchor="middle" fontSize="17" fontWeight="700" fill="#fff" fontFamily="sans-serif">
        第一步：领取新人体验券，0元下单
      </text>
    </svg>
  );
}
