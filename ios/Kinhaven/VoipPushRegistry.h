#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// Receives the app's VoIP pushes from PushKit, also before the script runs, and shows each
/// one on the phone's call screen at once (iOS ends an app that reports a VoIP push late).
@interface KHVoipPushRegistry : NSObject

@property (class, nonatomic, readonly) KHVoipPushRegistry *shared;

/// Registers with PushKit; call once, at launch.
- (void)start;

@end

NS_ASSUME_NONNULL_END
