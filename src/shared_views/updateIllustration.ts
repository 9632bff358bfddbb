/**
 * The update-available picture (163 x 154): two accent discs behind a record with its
 * tonearm, and two accent arrows round it that read as a refresh. Every accent part is
 * written "#378AE3" so that recolouring reaches it.
 */
export const UPDATE_ILLUSTRATION = `<svg xmlns="http://www.w3.org/2000/svg" width="163" height="154" viewBox="0 0 163 154" fill="none">
<defs>
<filter id="drop" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#000000" flood-opacity="0.35"/></filter>
<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="2" stdDeviation="2.5" flood-color="#000000" flood-opacity="0.3"/></filter>
<filter id="inner" x="-20%" y="-20%" width="140%" height="140%">
<feOffset dx="0" dy="3"/><feGaussianBlur stdDeviation="3" result="o"/>
<feComposite in="SourceAlpha" in2="o" operator="out" result="edge"/>
<feFlood flood-color="#000000" flood-opacity="0.45"/><feComposite in2="edge" operator="in" result="shade"/>
<feComposite in="shade" in2="SourceAlpha" operator="in" result="inside"/>
<feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="inside"/></feMerge>
</filter>
</defs>
<circle cx="88" cy="76" r="60" fill="#378AE3" stroke="#344563" stroke-width="0.75"/>
<circle cx="70" cy="88" r="52" fill="#378AE3" fill-opacity="0.35"/>
<g filter="url(#drop)">
<circle cx="82" cy="80" r="40" fill="#18202B"/>
</g>
<g filter="url(#inner)">
<circle cx="82" cy="80" r="40" fill="#18202B"/>
</g>
<circle cx="82" cy="80" r="34" stroke="#303D50" stroke-width="1"/>
<circle cx="82" cy="80" r="28.5" stroke="#303D50" stroke-width="1"/>
<circle cx="82" cy="80" r="23" stroke="#303D50" stroke-width="1"/>
<circle cx="82" cy="80" r="13" fill="#303D50" filter="url(#inner)"/>
<circle cx="82" cy="80" r="3" fill="#18202B"/>
<g filter="url(#soft)">
<circle cx="124" cy="40" r="7" fill="#303D50"/>
<path d="M124 40L114 66L100 80" stroke="#303D50" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="91" y="75" width="14" height="9" rx="2" transform="rotate(-45 98 79.5)" fill="#303D50"/>
<circle cx="124" cy="40" r="2.5" fill="#18202B"/>
</g>
<path d="M104 10C126 14 144 30 150 54" stroke="#378AE3" stroke-width="6" stroke-linecap="round"/>
<path d="M140 50L150.5 64L159 48.5Z" fill="#378AE3" stroke="#378AE3" stroke-width="3" stroke-linejoin="round"/>
<path d="M58 146C36 142 18 126 12 102" stroke="#378AE3" stroke-width="6" stroke-linecap="round"/>
<path d="M22 106L11.5 92L3 107.5Z" fill="#378AE3" stroke="#378AE3" stroke-width="3" stroke-linejoin="round"/>
</svg>`;
