// The Objective-C runtime's basic types as Apple's objc/objc.h declares them for arm64 (BOOL is bool).
#pragma once
// Apple's sys/cdefs.h spells the nullability qualifiers these ways too.
#define __nullable _Nullable
#define __null_unspecified _Null_unspecified
#define __unused __attribute__((unused))
#define __deprecated __attribute__((deprecated))
#define __deprecated_msg(msg) __attribute__((deprecated(msg)))
#define __unavailable __attribute__((unavailable))
#include <stdbool.h>
#include <stddef.h>
#include <stdint.h>
typedef bool BOOL;
#define YES ((BOOL)1)
#define NO ((BOOL)0)
typedef id _Nullable (*IMP)(id _Nonnull, SEL _Nonnull, ...);
// __DARWIN_NULL: nullptr in C++, a null pointer in C.
#ifdef __cplusplus
#define nil nullptr
#define Nil nullptr
#else
#define nil ((void *)0)
#define Nil ((void *)0)
#endif
#define OBJC_EXPORT extern
#define OBJC_ROOT_CLASS __attribute__((objc_root_class))
#define OBJC_ARC_UNAVAILABLE
#define NS_AUTOMATED_REFCOUNT_UNAVAILABLE
const char *_Nonnull sel_getName(SEL _Nonnull sel);
SEL _Nonnull sel_registerName(const char *_Nonnull str);
SEL _Nonnull sel_getUid(const char *_Nonnull str);
