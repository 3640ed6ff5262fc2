// The two files a site publishes so the systems let the app open its links.
// Used by the app-links script; free of React Native imports.

/** https://<domain>/.well-known/assetlinks.json */
export function assetLinks(androidPackage: string, fingerprints: readonly string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: androidPackage, sha256_cert_fingerprints: [...fingerprints] },
    },
  ];
}

/** https://<domain>/.well-known/apple-app-site-association, served as application/json without a file extension. */
export function appleAppSiteAssociation(teamId: string, bundleId: string) {
  const appId = `${teamId}.${bundleId}`;
  return {
    // `components` for iOS 13 and later, `appID` and `paths` for the versions before.
    applinks: { apps: [], details: [{ appIDs: [appId], components: [{ '/': '*' }], appID: appId, paths: ['*'] }] },
  };
}

/** Every address of these hosts opens in the app: one verified filter per host, so one failing host cannot spoil the other. */
export function appLinkIntentFilters(domains: readonly string[]) {
  return domains.map((host) => ({
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host }],
    category: ['BROWSABLE', 'DEFAULT'],
  }));
}

export const associatedDomains = (domains: readonly string[]) => domains.map((domain) => `applinks:${domain}`);
