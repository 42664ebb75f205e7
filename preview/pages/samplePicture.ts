// A picture drawn in code that stands for a downloaded avatar: a warm sky with a sun and hills.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#f6c98b"/>
<circle cx="84" cy="40" r="16" fill="#fff3c4"/>
<path d="M0 86 Q30 60 60 84 T120 78 V120 H0 Z" fill="#5c9e6e"/>
<path d="M0 100 Q40 82 80 100 T120 96 V120 H0 Z" fill="#3f7a52"/>
</svg>`;

// The browser's Image encodes an svg data address itself, so the drawing goes in as it is.
export const samplePicture = `data:image/svg+xml;utf8,${svg.replace(
  /\n/g,
  '',
)}`;
