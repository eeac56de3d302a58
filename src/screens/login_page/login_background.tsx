// The drawing behind the login form's top right corner (221 by 218): soft red rings.
export function LoginBackground({ className }: { className: string }) {
  return (
    <svg className={className} width="221" height="218" viewBox="0 0 221 218" aria-hidden="true" data-asset="assets/images/login/bg.png">
      <circle cx="170" cy="48" r="118" fill="#fdeceb" />
      <circle cx="196" cy="24" r="72" fill="#fbdad8" />
      <circle cx="120" cy="118" r="26" fill="#fff5f4" />
    </svg>
  );
}
