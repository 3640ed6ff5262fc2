// Availability of an iOS 18 SDK with the app's deployment target, 16.4 (app.json's expo-build-properties).
#pragma once
#define __IPHONE_16_0 160000
#define __IPHONE_16_4 160400
#define __IPHONE_17_0 170000
#define __IPHONE_18_0 180000
#define __IPHONE_OS_VERSION_MIN_REQUIRED __IPHONE_16_4
#define __IPHONE_OS_VERSION_MAX_ALLOWED __IPHONE_18_0
#include <os/availability.h>
