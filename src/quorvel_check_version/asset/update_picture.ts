// The update picture: a phone receiving a new version. The warm accent
// "#F6AA35" is the colour the update view swaps for the app's brand colour.
export const updatePictureSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 260" width="320" height="260">
  <ellipse cx="160" cy="236" rx="120" ry="14" fill="#EDEDED"/>
  <circle cx="62" cy="70" r="34" fill="#F6AA35" opacity="0.18"/>
  <circle cx="258" cy="44" r="16" fill="#F6AA35" opacity="0.25"/>
  <circle cx="272" cy="178" r="10" fill="#F6AA35" opacity="0.35"/>
  <circle cx="44" cy="182" r="6" fill="#263238" opacity="0.2"/>
  <rect x="104" y="22" width="112" height="208" rx="18" fill="#263238"/>
  <rect x="112" y="38" width="96" height="170" rx="8" fill="#FFFFFF"/>
  <rect x="144" y="28" width="32" height="4" rx="2" fill="#455A64"/>
  <circle cx="160" cy="219" r="5" fill="#455A64"/>
  <circle cx="160" cy="104" r="38" fill="#F6AA35"/>
  <path d="M160 80 v36" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" fill="none"/>
  <path d="M144 104 l16 16 l16 -16" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <path d="M142 128 h36" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
  <rect x="126" y="158" width="68" height="8" rx="4" fill="#ECEFF1"/>
  <rect x="126" y="158" width="44" height="8" rx="4" fill="#F6AA35"/>
  <rect x="132" y="176" width="56" height="6" rx="3" fill="#CFD8DC"/>
  <rect x="140" y="188" width="40" height="6" rx="3" fill="#CFD8DC"/>
  <path d="M292 122 a24 24 0 1 1 -7 -17" stroke="#F6AA35" stroke-width="6" stroke-linecap="round" fill="none"/>
  <path d="M287 92 l-2 13 l-13 -1" stroke="#F6AA35" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <path d="M70 128 l6 12 l13 2 l-9 9 l2 13 l-12 -6 l-12 6 l2 -13 l-9 -9 l13 -2 z" fill="#FFD54F"/>
</svg>
`;

/** Read like an asset file, so the view can show a stand-in meanwhile. */
export async function readUpdatePicture(): Promise<string> {
  return updatePictureSvg;
}
