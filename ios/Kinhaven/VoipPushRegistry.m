#import "VoipPushRegistry.h"

#import <PushKit/PushKit.h>
#import <RNCallKeep.h>
#import <RNVoipPushNotificationManager.h>

@interface KHVoipPushRegistry () <PKPushRegistryDelegate>
@property (nonatomic, strong, nullable) PKPushRegistry *registry;
@end

@implementation KHVoipPushRegistry

+ (KHVoipPushRegistry *)shared
{
  static KHVoipPushRegistry *instance;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    instance = [KHVoipPushRegistry new];
  });
  return instance;
}

- (void)start
{
  if (self.registry != nil) {
    return;
  }
  self.registry = [[PKPushRegistry alloc] initWithQueue:dispatch_get_main_queue()];
  self.registry.delegate = self;
  self.registry.desiredPushTypes = [NSSet setWithObject:PKPushTypeVoIP];
}

- (void)pushRegistry:(PKPushRegistry *)registry
    didUpdatePushCredentials:(PKPushCredentials *)credentials
                     forType:(PKPushType)type
{
  [RNVoipPushNotificationManager didUpdatePushCredentials:credentials forType:(NSString *)type];
}

- (void)pushRegistry:(PKPushRegistry *)registry didInvalidatePushTokenForType:(PKPushType)type
{
}

- (void)pushRegistry:(PKPushRegistry *)registry
    didReceiveIncomingPushWithPayload:(PKPushPayload *)payload
                              forType:(PKPushType)type
                withCompletionHandler:(void (^)(void))completion
{
  NSDictionary *data = payload.dictionaryPayload;
  id uuidValue = data[@"uuid"];
  // A push without a usable id still has to reach the call screen; the script drops it later.
  NSString *uuid = [uuidValue isKindOfClass:[NSString class]] && [[NSUUID alloc] initWithUUIDString:uuidValue]
      ? (NSString *)uuidValue
      : [[NSUUID UUID] UUIDString];
  NSString *appName = [NSBundle mainBundle].infoDictionary[@"CFBundleDisplayName"] ?: @"";

  // The script reports the push handled (onVoipNotificationCompleted) once it has taken it.
  [RNVoipPushNotificationManager addCompletionHandler:uuid completionHandler:completion];
  [RNVoipPushNotificationManager didReceiveIncomingPushWithPayload:payload forType:(NSString *)type];

  [RNCallKeep reportNewIncomingCall:uuid
                             handle:appName
                         handleType:@"generic"
                           hasVideo:YES
                localizedCallerName:appName
                    supportsHolding:NO
                       supportsDTMF:NO
                   supportsGrouping:NO
                 supportsUngrouping:NO
                        fromPushKit:YES
                            payload:data
              withCompletionHandler:nil];
}

@end
