/*
 * Pins the wording of the nine parameterised messages in all ten languages. One fixed set of
 * arguments goes through every catalogue, and the results are compared with a table written out by
 * hand, so a value that is dropped, misplaced or given the wrong unit shows up as a text
 * difference. Two further tests use single catalogues for edge values and for feeding one message
 * into another.
 */
import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations, type SupportedLanguageCode } from './lookup-app-localizations';

/**
 * These names key both the expected table and the result of `messagesOf`. Adding one here makes
 * the compiler demand a text for it in each language and a call that produces it.
 */
type MessageKey =
  | 'dashboardLastUpdate'
  | 'etaHoursMinutes'
  | 'etaMinutes'
  | 'etaLeftSuffix'
  | 'etaOverduePrefix'
  | 'loginResendIn'
  | 'roomsFloor'
  | 'tasksAssignedTo'
  | 'tasksRoom';

// What each message method gives in each language for the arguments of `messagesOf`.
const expected: Record<SupportedLanguageCode, Record<MessageKey, string>> = {
  ar: {
    dashboardLastUpdate: 'آخر تحديث منذ 5m',
    etaHoursMinutes: '1 س 5 د',
    etaMinutes: '40 د',
    etaLeftSuffix: 'D متبقية',
    etaOverduePrefix: 'متأخرة منذ D',
    loginResendIn: 'إعادة الإرسال خلال 45ث',
    roomsFloor: 'الطابق 3',
    tasksAssignedTo: 'مُسندة إلى Asha',
    tasksRoom: 'غرفة 204',
  },
  de: {
    dashboardLastUpdate: 'letzte Aktualisierung vor 5m',
    etaHoursMinutes: '1 Std. 5 Min.',
    etaMinutes: '40 Min.',
    etaLeftSuffix: 'Noch D',
    etaOverduePrefix: 'ÜBERFÄLLIG D',
    loginResendIn: 'Erneut senden in 45s',
    roomsFloor: 'Etage 3',
    tasksAssignedTo: 'Zugewiesen an Asha',
    tasksRoom: 'Zimmer 204',
  },
  en: {
    dashboardLastUpdate: 'last update 5m ago',
    etaHoursMinutes: '1h 5m',
    etaMinutes: '40 min',
    etaLeftSuffix: 'D left',
    etaOverduePrefix: 'OVERDUE D',
    loginResendIn: 'Resend in 45s',
    roomsFloor: 'Floor 3',
    tasksAssignedTo: 'Assigned to Asha',
    tasksRoom: 'Room 204',
  },
  es: {
    dashboardLastUpdate: 'última actualización hace 5m',
    etaHoursMinutes: '1h 5m',
    etaMinutes: '40 min',
    etaLeftSuffix: 'quedan D',
    etaOverduePrefix: 'VENCIDA D',
    loginResendIn: 'Reenviar en 45s',
    roomsFloor: 'Planta 3',
    tasksAssignedTo: 'Asignada a Asha',
    tasksRoom: 'Habitación 204',
  },
  fr: {
    dashboardLastUpdate: 'dernière mise à jour il y a 5m',
    etaHoursMinutes: '1 h 5 min',
    etaMinutes: '40 min',
    etaLeftSuffix: 'D restantes',
    etaOverduePrefix: 'EN RETARD D',
    loginResendIn: 'Renvoyer dans 45 s',
    roomsFloor: 'Étage 3',
    tasksAssignedTo: 'Assignée à Asha',
    tasksRoom: 'Chambre 204',
  },
  hi: {
    dashboardLastUpdate: 'लास्ट अपडेट 5m पहले',
    etaHoursMinutes: '1घं 5मि',
    etaMinutes: '40 मि',
    etaLeftSuffix: 'D शेष',
    etaOverduePrefix: 'देर से D',
    loginResendIn: '45s में पुनः भेजें',
    roomsFloor: 'मंज़िल 3',
    tasksAssignedTo: 'Asha को सौंपा गया',
    tasksRoom: 'कमरा 204',
  },
  kn: {
    dashboardLastUpdate: 'ಲಾಸ್ಟ್ ಅಪ್ಡೇಟ್ 5m ಹಿಂದೆ',
    etaHoursMinutes: '1ಗಂ. 5ನಿ.',
    etaMinutes: '40 ನಿ.',
    etaLeftSuffix: 'D ಬಾಕಿ',
    etaOverduePrefix: 'ಅವಧಿ ಮೀರಿದೆ D',
    loginResendIn: '45ಸೆ. ರಲ್ಲಿ ಮರು-ಕಳುಹಿಸಿ',
    roomsFloor: 'ಮಹಡಿ 3',
    tasksAssignedTo: 'Asha ಗೆ ನಿಯೋಜಿಸಲಾಗಿದೆ',
    tasksRoom: 'ಕೋಣೆ 204',
  },
  ml: {
    dashboardLastUpdate: 'ലാസ്റ്റ് അപ്ഡേറ്റ് 5m മുമ്പ്',
    etaHoursMinutes: '1മ 5മി',
    etaMinutes: '40 മി',
    etaLeftSuffix: 'D ബാക്കി',
    etaOverduePrefix: 'സമയം കഴിഞ്ഞു D',
    loginResendIn: '45s-ൽ വീണ്ടും അയക്കുക',
    roomsFloor: 'നില 3',
    tasksAssignedTo: 'Asha-ന് അസൈൻ ചെയ്തു',
    tasksRoom: 'മുറി 204',
  },
  ta: {
    dashboardLastUpdate: 'லாஸ்ட் அப்டேட் 5m முன்னாடி',
    etaHoursMinutes: '1ம 5நி',
    etaMinutes: '40 நிமி',
    etaLeftSuffix: 'D மீதம்',
    etaOverduePrefix: 'தாமதம் D',
    loginResendIn: '45வி இல் மீண்டும் அனுப்பு',
    roomsFloor: 'தளம் 3',
    tasksAssignedTo: 'Asha க்கு ஒதுக்கப்பட்டது',
    tasksRoom: 'அறை 204',
  },
  te: {
    dashboardLastUpdate: 'లాస్ట్ అప్డేట్ 5m ముందు',
    etaHoursMinutes: '1గం 5ని',
    etaMinutes: '40 ని',
    etaLeftSuffix: 'D మిగిలింది',
    etaOverduePrefix: 'గడువు ముగిసింది D',
    loginResendIn: '45సెకన్లలో మళ్లీ పంపండి',
    roomsFloor: 'ఫ్లోర్ 3',
    tasksAssignedTo: 'Ashaకి కేటాయించబడింది',
    tasksRoom: 'గది 204',
  },
};

/**
 * Calls each method with the arguments the table was written for, so changing a value here means
 * changing it in ten languages. "5m" and "D" are finished strings that the message must carry
 * unchanged, whereas 1, 5, 40, 45 and 3 are numbers to which the catalogue adds its own unit or
 * word. The room is the string "204", not a number.
 */
function messagesOf(texts: AppLocalizations): Record<MessageKey, string> {
  return {
    dashboardLastUpdate: texts.dashboardLastUpdate('5m'),
    etaHoursMinutes: texts.etaHoursMinutes(1, 5),
    etaMinutes: texts.etaMinutes(40),
    etaLeftSuffix: texts.etaLeftSuffix('D'),
    etaOverduePrefix: texts.etaOverduePrefix('D'),
    loginResendIn: texts.loginResendIn(45),
    roomsFloor: texts.roomsFloor(3),
    tasksAssignedTo: texts.tasksAssignedTo('Asha'),
    tasksRoom: texts.tasksRoom('204'),
  };
}

describe('message methods', () => {
  // Each entry is a pair of language code and texts, and the code fills %s in the test's name. The
  // lookup answers with English when a supported catalogue is not loaded, which would make a row
  // other than "en" fail on its wording.
  test.each(Object.entries(expected))('%s puts the values in their places', (code, messages) => {
    expect(messagesOf(lookupAppLocalizations(code))).toEqual(messages);
  });

  test('integers have no leading zeros and an empty room keeps its blank', () => {
    const en = lookupAppLocalizations('en');
    // Five minutes after the hour stay "5m", not "05m".
    expect(en.etaHoursMinutes(1, 5)).toBe('1h 5m');
    // Zero still gets a text. The countdown relies on this when less than a minute remains.
    expect(en.etaMinutes(0)).toBe('0 min');
    // The blank after "Room" belongs to the message and is not trimmed when the value is empty.
    expect(en.tasksRoom('')).toBe('Room ');
  });

  // The countdown chip builds its text this way: a duration is formatted first and then handed as
  // a string to the "left" or "overdue" message. Both calls must use the same catalogue, or the
  // languages would mix.
  test('durations made by one method nest in another', () => {
    const de = lookupAppLocalizations('de');
    // The inner call gives "2 Std. 30 Min.", which the outer one places after "Noch" without
    // altering its full stops.
    expect(de.etaLeftSuffix(de.etaHoursMinutes(2, 30))).toBe('Noch 2 Std. 30 Min.');
    const en = lookupAppLocalizations('en');
    expect(en.etaOverduePrefix(en.etaMinutes(12))).toBe('OVERDUE 12 min');
  });
});
