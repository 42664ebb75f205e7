// Objective-C parts of the app that the Swift app delegate uses.
#import "VoipPushRegistry.h"
#import <React/RCTLinkingManager.h>
