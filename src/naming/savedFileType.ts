import { mimeTable } from './mimeTable';

// What a saved file is, told by the extension it was saved under, for the apps it is shared with.
// The same library named the extension, so every type the app saves comes back the same way.
export function mimeTypeOfSavedFile(path: string): string {
  return mimeTable().getType(path) ?? 'application/octet-stream';
}

/**
 * Extensions of files that install, run or open as a page. A portal's files may be what another of its users
 * uploaded: such a file is never opened from the app, and is handed on as plain bytes, so it is never one tap
 * from the package installer, a profile installer or a browser running its scripts.
 */
const INSTALLS_RUNS_OR_OPENS_AS_PAGE = new Set([
  // Android packages, and the split-APK bundles their installers open.
  'apk', 'apks', 'apkm', 'xapk', 'aab',
  // Apple: an app, a package, a disk image, a configuration profile (Settings installs it).
  'ipa', 'app', 'pkg', 'mpkg', 'dmg', 'mobileconfig',
  // Windows programs, installers, scripts and shortcuts, for a file shared on to a computer.
  'exe', 'com', 'scr', 'pif', 'cpl', 'msi', 'msix', 'msixbundle', 'msp', 'appx', 'appxbundle', 'appinstaller',
  'bat', 'cmd', 'ps1', 'vbs', 'vbe', 'js', 'jse', 'mjs', 'wsf', 'wsh', 'hta', 'reg', 'lnk', 'url', 'scf', 'inf',
  // Java, and the scripts and packages Linux and macOS run.
  'jar', 'jnlp', 'sh', 'bash', 'zsh', 'csh', 'ksh', 'command', 'tool', 'run', 'desktop', 'deb', 'rpm', 'appimage',
  // Pages: HTML and what browsers show as a page with its scripts (SVG, XHTML, a saved web archive).
  'html', 'htm', 'shtml', 'xhtml', 'xht', 'svg', 'svgz', 'mht', 'mhtml', 'webarchive',
  // Not XML: electronic invoices (NF-e) come as XML, and the viewers of phones show it as data.
]);

/** True for a file the app never opens nor shares as its type. */
export function installsRunsOrOpensAsPage(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && INSTALLS_RUNS_OR_OPENS_AS_PAGE.has(name.slice(dot + 1).toLowerCase());
}

/** The type a saved file is recorded and shared as: its own, or plain bytes for one that installs or runs. */
export function handedOnType(name: string): string {
  return installsRunsOrOpensAsPage(name) ? 'application/octet-stream' : mimeTypeOfSavedFile(name);
}
