// libdispatch as iOS declares it with Objective-C: dispatch objects are Objective-C objects under ARC.
#pragma once
#include <stdint.h>
#include <stdbool.h>
#include <os/availability.h>
typedef uint64_t dispatch_time_t;
#define DISPATCH_TIME_NOW (0ull)
#define DISPATCH_TIME_FOREVER (~0ull)
#define NSEC_PER_SEC 1000000000ull
#define NSEC_PER_MSEC 1000000ull
#define USEC_PER_SEC 1000000ull
@protocol OS_dispatch_object
@end
@protocol OS_dispatch_queue <OS_dispatch_object>
@end
@protocol OS_dispatch_group <OS_dispatch_object>
@end
@protocol OS_dispatch_semaphore <OS_dispatch_object>
@end
typedef id<OS_dispatch_queue> dispatch_queue_t;
typedef id<OS_dispatch_group> dispatch_group_t;
typedef id<OS_dispatch_semaphore> dispatch_semaphore_t;
typedef void (^dispatch_block_t)(void);
typedef long dispatch_once_t;
typedef long dispatch_queue_priority_t;
#define DISPATCH_QUEUE_PRIORITY_DEFAULT 0
#define DISPATCH_QUEUE_PRIORITY_HIGH 2
#define DISPATCH_QUEUE_PRIORITY_LOW (-2)
#define DISPATCH_QUEUE_PRIORITY_BACKGROUND INT16_MIN
#define DISPATCH_QUEUE_SERIAL NULL
dispatch_queue_t _Nonnull dispatch_get_main_queue(void);
dispatch_queue_t _Nonnull dispatch_get_global_queue(intptr_t identifier, uintptr_t flags);
dispatch_queue_t _Nonnull dispatch_queue_create(const char *_Nullable label, id _Nullable attr);
void dispatch_async(dispatch_queue_t _Nonnull queue, dispatch_block_t _Nonnull block);
void dispatch_sync(dispatch_queue_t _Nonnull queue, dispatch_block_t _Nonnull block);
void dispatch_after(dispatch_time_t when, dispatch_queue_t _Nonnull queue, dispatch_block_t _Nonnull block);
void dispatch_once(dispatch_once_t *_Nonnull predicate, dispatch_block_t _Nonnull block);
dispatch_time_t dispatch_time(dispatch_time_t when, int64_t delta);
dispatch_group_t _Nonnull dispatch_group_create(void);
void dispatch_group_enter(dispatch_group_t _Nonnull group);
void dispatch_group_leave(dispatch_group_t _Nonnull group);
void dispatch_group_notify(dispatch_group_t _Nonnull group, dispatch_queue_t _Nonnull queue, dispatch_block_t _Nonnull block);
intptr_t dispatch_group_wait(dispatch_group_t _Nonnull group, dispatch_time_t timeout);
dispatch_semaphore_t _Nonnull dispatch_semaphore_create(intptr_t value);
intptr_t dispatch_semaphore_wait(dispatch_semaphore_t _Nonnull dsema, dispatch_time_t timeout);
intptr_t dispatch_semaphore_signal(dispatch_semaphore_t _Nonnull dsema);
