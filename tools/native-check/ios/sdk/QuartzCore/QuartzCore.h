// The parts of Core Animation the library and React Native's headers use.
#pragma once
#include <Foundation/Foundation.h>
NS_ASSUME_NONNULL_BEGIN
struct CATransform3D {
  CGFloat m11, m12, m13, m14;
  CGFloat m21, m22, m23, m24;
  CGFloat m31, m32, m33, m34;
  CGFloat m41, m42, m43, m44;
};
typedef struct CATransform3D CATransform3D;
extern const CATransform3D CATransform3DIdentity;
extern bool CATransform3DIsIdentity(CATransform3D t);
extern bool CATransform3DEqualToTransform(CATransform3D a, CATransform3D b);
extern CATransform3D CATransform3DMakeScale(CGFloat sx, CGFloat sy, CGFloat sz);
extern CATransform3D CATransform3DMakeTranslation(CGFloat tx, CGFloat ty, CGFloat tz);
extern CATransform3D CATransform3DConcat(CATransform3D a, CATransform3D b);
typedef NSString *CALayerCornerCurve NS_TYPED_ENUM;
extern CALayerCornerCurve const kCACornerCurveCircular API_AVAILABLE(ios(13.0));
extern CALayerCornerCurve const kCACornerCurveContinuous API_AVAILABLE(ios(13.0));
typedef NS_OPTIONS(NSUInteger, CACornerMask) {
  kCALayerMinXMinYCorner = 1U << 0,
  kCALayerMaxXMinYCorner = 1U << 1,
  kCALayerMinXMaxYCorner = 1U << 2,
  kCALayerMaxXMaxYCorner = 1U << 3,
};
@interface CALayer : NSObject <NSSecureCoding>
+ (instancetype)layer;
@property CGRect bounds;
@property CGPoint position;
@property CGRect frame;
@property CGFloat zPosition;
@property CGPoint anchorPoint;
@property CATransform3D transform;
@property (getter=isHidden) BOOL hidden;
@property (nullable, readonly) CALayer *superlayer;
@property (nullable, copy) NSArray<__kindof CALayer *> *sublayers;
- (void)addSublayer:(CALayer *)layer;
- (void)removeFromSuperlayer;
- (void)insertSublayer:(CALayer *)layer atIndex:(unsigned)idx;
@property (nullable, strong) CALayer *mask;
@property BOOL masksToBounds;
@property (nullable) CGColorRef backgroundColor;
@property CGFloat cornerRadius;
@property CACornerMask maskedCorners API_AVAILABLE(ios(11.0));
@property (copy) CALayerCornerCurve cornerCurve API_AVAILABLE(ios(13.0));
@property CGFloat borderWidth;
@property (nullable) CGColorRef borderColor;
@property float opacity;
@property (nullable) CGColorRef shadowColor;
@property float shadowOpacity;
@property CGSize shadowOffset;
@property CGFloat shadowRadius;
@property (nullable) CGPathRef shadowPath;
@property (nullable, strong) id contents;
@property CGFloat contentsScale;
@property BOOL shouldRasterize;
@property CGFloat rasterizationScale;
- (void)setNeedsDisplay;
- (void)setNeedsLayout;
- (void)removeAllAnimations;
@property BOOL allowsEdgeAntialiasing;
@end
NS_ASSUME_NONNULL_END
