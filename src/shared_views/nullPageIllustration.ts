/**
 * The empty-state picture (291 x 196): a large accent face with closed crescent eyes and an
 * open, down-turned mouth, a tonearm reaching in from the upper right and a faint shadow under
 * the face. Every accent part is written "#378AE3" so that recolouring reaches it.
 */
export const NULL_PAGE_ILLUSTRATION = `<svg xmlns="http://www.w3.org/2000/svg" width="291" height="196" viewBox="0 0 291 196" fill="none">
<defs><clipPath id="mouth"><path d="M108 146C112 118 164 118 168 146C158 140 118 140 108 146Z"/></clipPath></defs>
<ellipse cx="138" cy="186" rx="86" ry="8" fill="#378AE3" opacity="0.1"/>
<circle cx="138" cy="94" r="80" fill="#378AE3"/>
<path d="M96 86C102 74 120 74 126 86C118 80 104 80 96 86Z" fill="#18202B" stroke="#18202B" stroke-width="3" stroke-linejoin="round"/>
<path d="M150 86C156 74 174 74 180 86C172 80 158 80 150 86Z" fill="#18202B" stroke="#18202B" stroke-width="3" stroke-linejoin="round"/>
<path d="M108 146C112 118 164 118 168 146C158 140 118 140 108 146Z" fill="#2E3440"/>
<g clip-path="url(#mouth)"><path d="M104 118H172V131C160 127 116 127 104 131Z" fill="#E9EDF2"/>
<path d="M121 124V133M133 122V132M145 122V132M157 124V133" stroke="#C3CAD4" stroke-width="1.2"/></g>
<circle cx="262" cy="26" r="13" fill="#378AE3"/>
<circle cx="262" cy="26" r="5" fill="#18202B"/>
<path d="M262 26L238 70L204 92" stroke="#378AE3" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="190" y="84" width="22" height="13" rx="3" transform="rotate(-33 201 90.5)" fill="#378AE3"/>
</svg>`;
