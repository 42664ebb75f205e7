// The browser has no video room: a stand-in draws two boxes and connects by itself with one
// remote video track, so the call screens run end to end.
import { fakeVideoRoom } from './fakes/videoRoom';

fakeVideoRoom.state.answerAsPeer = true;

export {
  LocalPreview,
  RemoteVideoView,
  VideoRoomClient,
} from './fakes/videoRoom';
