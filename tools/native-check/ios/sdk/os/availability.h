// The SDK's availability annotations. Clang ignores iOS availability when the target is Linux, so they are kept in
// the declarations as documentation and expand to nothing.
#pragma once
#define API_AVAILABLE(...)
#define API_UNAVAILABLE(...)
#define API_DEPRECATED(...)
#define API_DEPRECATED_WITH_REPLACEMENT(...)
#define NS_AVAILABLE_IOS(v)
#define NS_DEPRECATED_IOS(...)
#define NS_CLASS_AVAILABLE_IOS(v)
#define NS_ENUM_AVAILABLE_IOS(v)
#define NS_SWIFT_UNAVAILABLE(msg)
#define API_UNAVAILABLE_BEGIN(...)
#define API_UNAVAILABLE_END
#define __API_AVAILABLE(...)
