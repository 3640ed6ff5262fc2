// The parts of the Security framework the library uses (client certificates of an authentication challenge).
#pragma once
#include <CoreFoundation/CoreFoundation.h>
typedef struct __SecTrust *SecTrustRef;
typedef struct __SecCertificate *SecCertificateRef;
typedef struct __SecIdentity *SecIdentityRef;
typedef int32_t OSStatus;
CFIndex SecTrustGetCertificateCount(SecTrustRef trust) API_DEPRECATED("Use SecTrustCopyCertificateChain", ios(2.0, 15.0));
SecCertificateRef SecTrustGetCertificateAtIndex(SecTrustRef trust, CFIndex ix) API_DEPRECATED("Use SecTrustCopyCertificateChain", ios(2.0, 15.0));
CFArrayRef SecTrustCopyCertificateChain(SecTrustRef trust) API_AVAILABLE(ios(15.0));
CFDataRef SecCertificateCopyData(SecCertificateRef certificate);
