// A plain module (no React, no native libraries), so browser tests can run the script itself.

/**
 * Opens the address once the page shown has loaded: the page scripts come up as a document
 * starts, and the start page's own scripts must get to read the push ids before it is left.
 */
export const arrivalScript = (address: string) =>
  `(function(address){if(document.readyState==='complete')location.assign(address);` +
  `else addEventListener('load',function(){location.assign(address);},{once:true});})(${JSON.stringify(address)});true;`;
