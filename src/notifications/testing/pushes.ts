// Push data maps as the server sends them, one of each kind the app shows.
export const callPush = {
  notificationType: 'videocall' as const,
  chatId: 'chat-1',
  callerId: 'anna',
  title: 'Anna',
  body: 'calls you',
  event: 'call' as const,
};

export const messagePush = {
  notificationType: 'message' as const,
  chatId: 'chat-7',
  title: 'Ben',
  body: 'Hello',
};

export const checkInPush = {
  notificationType: 'checkIn' as const,
  title: 'Check-in',
  body: '',
  checkInId: 'c1',
  seniorId: 'senior-1',
  senderName: 'Oma',
  message: 'good',
};
