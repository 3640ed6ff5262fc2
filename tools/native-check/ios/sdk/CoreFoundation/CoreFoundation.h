// The parts of CoreFoundation the library and React Native's headers use.
#pragma once
#include <TargetConditionals.h>
#include <Availability.h>
#include <stdbool.h>
#include <stddef.h>
#include <stdint.h>
#include <stdarg.h>
#include <limits.h>
#include <math.h>
#include <float.h>
// mach/boolean.h, which Foundation brings in.
#ifndef TRUE
#define TRUE 1
#define FALSE 0
#endif
typedef signed long CFIndex;
typedef unsigned long CFTypeID;
typedef unsigned long CFOptionFlags;
typedef const void *CFTypeRef;
typedef const struct __CFString *CFStringRef;
typedef const struct __CFData *CFDataRef;
typedef const struct __CFArray *CFArrayRef;
typedef const struct __CFDictionary *CFDictionaryRef;
typedef struct __CFRunLoop *CFRunLoopRef;
typedef double CFTimeInterval;
typedef CFTimeInterval CFAbsoluteTime;
typedef struct {
  CFIndex location;
  CFIndex length;
} CFRange;
#define CF_ENUM(type, name) enum name : type name; enum name : type
#ifdef __cplusplus
#define CF_OPTIONS(type, name) type name; enum : name
#else
#define CF_OPTIONS(type, name) enum name : type name; enum name : type
#endif
#define CF_EXPORT extern
#define CF_INLINE static inline
#define CF_RETURNS_RETAINED __attribute__((cf_returns_retained))
#define CF_RETURNS_NOT_RETAINED __attribute__((cf_returns_not_retained))
#define CF_CONSUMED __attribute__((cf_consumed))
#define CF_IMPLICIT_BRIDGING_ENABLED
#define CF_IMPLICIT_BRIDGING_DISABLED
#define CF_ASSUME_NONNULL_BEGIN _Pragma("clang assume_nonnull begin")
#define CF_ASSUME_NONNULL_END _Pragma("clang assume_nonnull end")
#define CF_BRIDGED_TYPE(T) __attribute__((objc_bridge(T)))
#define CF_SWIFT_NAME(x)
void CFRelease(CFTypeRef cf);
CFTypeRef CFRetain(CFTypeRef cf);
CFIndex CFDataGetLength(CFDataRef theData);
const uint8_t *CFDataGetBytePtr(CFDataRef theData);
CFAbsoluteTime CFAbsoluteTimeGetCurrent(void);
