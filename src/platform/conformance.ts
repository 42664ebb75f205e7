// Type-only: holds every fake (fakes/) and every browser twin (.web.ts) to the module it
// stands in for. When a twin loses an export, or an export's type drifts from the module's,
// `tsc` fails here. Add a line for each new fake or twin (a test checks that none is missing).
//
// `Twin extends Real` reads: everything the module exports, the twin exports with a type
// that fits wherever the module's is used. Twins may export more (fakes' test controls).

type Conforms<Real, Twin extends Real> = [Real, Twin];

export type PlatformConformance = [
  // fakes
  Conforms<typeof import('./alert'), typeof import('./fakes/alert')>,
  Conforms<typeof import('./analytics'), typeof import('./fakes/analytics')>,
  Conforms<typeof import('./appExit'), typeof import('./fakes/appExit')>,
  Conforms<typeof import('./appState'), typeof import('./fakes/appState')>,
  Conforms<typeof import('./audio'), typeof import('./fakes/audio')>,
  Conforms<
    typeof import('./batteryOptimisation'),
    typeof import('./fakes/batteryOptimisation')
  >,
  Conforms<typeof import('./callScreen'), typeof import('./fakes/callScreen')>,
  Conforms<typeof import('./compressor'), typeof import('./fakes/compressor')>,
  Conforms<typeof import('./deviceInfo'), typeof import('./fakes/deviceInfo')>,
  Conforms<typeof import('./downloader'), typeof import('./fakes/downloader')>,
  Conforms<
    typeof import('./errorReporter'),
    typeof import('./fakes/errorReporter')
  >,
  Conforms<typeof import('./fileSystem'), typeof import('./fakes/fileSystem')>,
  Conforms<
    typeof import('./imagePicker'),
    typeof import('./fakes/imagePicker')
  >,
  Conforms<typeof import('./keepAwake'), typeof import('./fakes/keepAwake')>,
  Conforms<
    typeof import('./keyValueStore'),
    typeof import('./fakes/keyValueStore')
  >,
  Conforms<
    typeof import('./launchArguments'),
    typeof import('./fakes/launchArguments')
  >,
  Conforms<typeof import('./linking'), typeof import('./fakes/linking')>,
  Conforms<typeof import('./localize'), typeof import('./fakes/localize')>,
  Conforms<typeof import('./logSink'), typeof import('./fakes/logSink')>,
  Conforms<
    typeof import('./mediaConverter'),
    typeof import('./fakes/mediaConverter')
  >,
  Conforms<
    typeof import('./networkState'),
    typeof import('./fakes/networkState')
  >,
  Conforms<
    typeof import('./notifications'),
    typeof import('./fakes/notifications')
  >,
  Conforms<
    typeof import('./permissions'),
    typeof import('./fakes/permissions')
  >,
  Conforms<typeof import('./photoAlbum'), typeof import('./fakes/photoAlbum')>,
  Conforms<typeof import('./push'), typeof import('./fakes/push')>,
  Conforms<
    typeof import('./randomBytes'),
    typeof import('./fakes/randomBytes')
  >,
  Conforms<
    typeof import('./secureStorage'),
    typeof import('./fakes/secureStorage')
  >,
  Conforms<typeof import('./sound'), typeof import('./fakes/sound')>,
  Conforms<typeof import('./splash'), typeof import('./fakes/splash')>,
  Conforms<typeof import('./thumbnails'), typeof import('./fakes/thumbnails')>,
  Conforms<typeof import('./uploader'), typeof import('./fakes/uploader')>,
  Conforms<typeof import('./videoRoom'), typeof import('./fakes/videoRoom')>,
  Conforms<typeof import('./videoView'), typeof import('./fakes/videoView')>,
  Conforms<typeof import('./voipPush'), typeof import('./fakes/voipPush')>,
  // browser twins
  Conforms<typeof import('./alert'), typeof import('./alert.web')>,
  Conforms<typeof import('./analytics'), typeof import('./analytics.web')>,
  Conforms<typeof import('./appExit'), typeof import('./appExit.web')>,
  Conforms<typeof import('./audio'), typeof import('./audio.web')>,
  Conforms<
    typeof import('./batteryOptimisation'),
    typeof import('./batteryOptimisation.web')
  >,
  Conforms<typeof import('./callScreen'), typeof import('./callScreen.web')>,
  Conforms<typeof import('./compressor'), typeof import('./compressor.web')>,
  Conforms<typeof import('./deviceInfo'), typeof import('./deviceInfo.web')>,
  Conforms<typeof import('./downloader'), typeof import('./downloader.web')>,
  Conforms<
    typeof import('./errorReporter'),
    typeof import('./errorReporter.web')
  >,
  Conforms<typeof import('./fileSystem'), typeof import('./fileSystem.web')>,
  Conforms<typeof import('./imagePicker'), typeof import('./imagePicker.web')>,
  Conforms<typeof import('./keepAwake'), typeof import('./keepAwake.web')>,
  Conforms<
    typeof import('./keyValueStore'),
    typeof import('./keyValueStore.web')
  >,
  Conforms<
    typeof import('./launchArguments'),
    typeof import('./launchArguments.web')
  >,
  Conforms<typeof import('./linking'), typeof import('./linking.web')>,
  Conforms<
    typeof import('./networkState'),
    typeof import('./networkState.web')
  >,
  Conforms<
    typeof import('./notifications'),
    typeof import('./notifications.web')
  >,
  Conforms<typeof import('./permissions'), typeof import('./permissions.web')>,
  Conforms<typeof import('./photoAlbum'), typeof import('./photoAlbum.web')>,
  Conforms<typeof import('./push'), typeof import('./push.web')>,
  Conforms<typeof import('./randomBytes'), typeof import('./randomBytes.web')>,
  Conforms<
    typeof import('./secureStorage'),
    typeof import('./secureStorage.web')
  >,
  Conforms<typeof import('./sound'), typeof import('./sound.web')>,
  Conforms<typeof import('./splash'), typeof import('./splash.web')>,
  Conforms<typeof import('./thumbnails'), typeof import('./thumbnails.web')>,
  Conforms<typeof import('./uploader'), typeof import('./uploader.web')>,
  Conforms<typeof import('./videoRoom'), typeof import('./videoRoom.web')>,
  Conforms<typeof import('./videoView'), typeof import('./videoView.web')>,
  Conforms<typeof import('./voipPush'), typeof import('./voipPush.web')>,
];
