// The catalogue of user-facing texts. Every language module provides every key (the compiler
// checks it); the alias keys below are filled in from their targets so that they can never differ.

export interface AppLocalizations {
  /**
   * Each plain text must be non-empty, free of leading and trailing whitespace, and end in "…" or
   * "..." exactly where the English one does; the catalogue tests check this per language.
   */
  readonly authAccountDisabled: string;
  readonly authAccountNotFound: string;
  readonly authInvalidCredentials: string;
  readonly authLoginFailed: string;
  readonly authNetwork: string;
  readonly authTimeout: string;
  readonly authTooManyAttempts: string;
  readonly bookingsLoadFailed: string;
  readonly bookingsNoBookings: string;
  readonly bookingsPullToRefresh: string;
  readonly bookingsStatusCancelled: string;
  readonly bookingsStatusCheckedIn: string;
  readonly bookingsStatusCheckedOut: string;
  readonly bookingsStatusConfirmed: string;
  readonly bookingsStatusNoShow: string;
  readonly bookingsTodaysArrivals: string;
  readonly checkInConfirm: string;
  readonly checkInRoom: string;
  readonly checkInSelectRoom: string;
  readonly checkInSuccess: string;
  readonly checkInTitle: string;
  readonly checkoutPaymentPending: string;
  readonly checkoutPaymentSettled: string;
  readonly checkoutPaymentWaived: string;
  readonly checkoutRoomConditionClean: string;
  readonly checkoutRoomConditionDeep: string;
  readonly checkoutRoomConditionMaintenance: string;
  readonly checkoutRoomConditionStandard: string;
  readonly commonCancel: string;
  readonly commonConfirm: string;
  /**
   * Also the source of `errorTitle`, so rewording it changes both.
   */
  readonly commonError: string;
  /**
   * The translations test expects German and French to equal the English here, so giving either
   * its own word means editing that test's `sameAsEnglish` list too.
   */
  readonly commonOk: string;
  readonly commonSearch: string;
  readonly completionAdd: string;
  readonly completionChooseGallery: string;
  readonly completionCompleteTask: string;
  readonly completionConfirmAndComplete: string;
  readonly completionConfirmationNotesHint: string;
  readonly completionConfirmationNumber: string;
  readonly completionConfirmationRequired: string;
  readonly completionGreatJob: string;
  readonly completionNotes: string;
  readonly completionNotesHint: string;
  readonly completionPhotosHelp: string;
  readonly completionPhotosOptional: string;
  readonly completionSubmitting: string;
  readonly completionTakePhoto: string;
  readonly completionTaskCompleted: string;
  readonly dashboardAllClearOperator: string;
  readonly dashboardAutoSyncing: string;
  readonly dashboardGreetingAfternoon: string;
  readonly dashboardGreetingEvening: string;
  readonly dashboardGreetingMorning: string;
  /**
   * Texts with a variable part are methods, so each language can place the value where its grammar
   * wants it. The time arrives as a finished string, so its format is settled before the call.
   */
  dashboardLastUpdate(time: string): string;
  readonly dashboardOvernightDigest: string;
  readonly dashboardReconnecting: string;
  readonly dashboardTileAddTask: string;
  readonly dashboardTileBilling: string;
  /**
   * German and Spanish keep the English word, which the translations test lists as an expected
   * match.
   */
  readonly dashboardTileChat: string;
  readonly dashboardTileCheckIn: string;
  readonly dashboardTileCheckOut: string;
  readonly dashboardTileConfigure: string;
  readonly dashboardTileHandOff: string;
  readonly dashboardTileManageDepts: string;
  readonly dashboardTileNotifications: string;
  readonly dashboardTileOnboarding: string;
  readonly dashboardTileOpenTasks: string;
  readonly dashboardTilePickUp: string;
  readonly dashboardTileReview: string;
  readonly dashboardTileSeeRooms: string;
  readonly dashboardTileSeeTeam: string;
  readonly dashboardTileTasks: string;
  readonly dashboardTileTriage: string;
  readonly dashboardTileViewReports: string;
  readonly dashboardTileWatchDept: string;
  readonly dashboardTileWatchReviews: string;
  readonly dashboardTileWatchSlas: string;
  readonly dashboardTileWeeklyDigest: string;
  /**
   * Alias: carries the text of `drawerToday`.
   */
  readonly dashboardTitle: string;
  readonly drawerHandover: string;
  readonly drawerRoleAdmin: string;
  readonly drawerRoleDeptHead: string;
  readonly drawerRoleOwner: string;
  readonly drawerRoleStaff: string;
  readonly drawerRooms: string;
  readonly drawerSettings: string;
  readonly drawerTasks: string;
  readonly drawerToday: string;
  readonly errorTitle: string;
  /**
   * The tests pin this text word for word in all ten languages, as they do `loginSubmit`,
   * `moreLanguage` and `signOutTitle`; a new wording has to be changed there as well.
   */
  readonly errorTryAgain: string;
  /**
   * Both numbers must come out in western digits in every language; the tests call it with 12
   * hours and 5 minutes and reject native digits.
   */
  etaHoursMinutes(hours: number, minutes: number): string;
  /**
   * Takes the duration as text, such as `etaHoursMinutes` or `etaMinutes` returns, not as a number
   * of minutes. The same holds for `etaOverduePrefix`.
   */
  etaLeftSuffix(duration: string): string;
  etaMinutes(minutes: number): string;
  etaOverduePrefix(duration: string): string;
  readonly handoverAcknowledge: string;
  readonly handoverAcknowledged: string;
  readonly handoverImportant: string;
  readonly handoverMarkImportant: string;
  /**
   * Alias of `roomsNo`: a language module leaves it out and words the target instead.
   */
  readonly handoverNo: string;
  readonly handoverNew: string;
  readonly handoverNotePlaceholder: string;
  readonly handoverShowLess: string;
  readonly handoverShowMore: string;
  readonly handoverSubmit: string;
  readonly handoverTitle: string;
  readonly loginEmailPlaceholder: string;
  readonly loginInvalidEmail: string;
  readonly loginInvalidPhone: string;
  readonly loginOtpPlaceholder: string;
  readonly loginPasswordPlaceholder: string;
  readonly loginPhonePlaceholder: string;
  readonly loginRequired: string;
  loginResendIn(seconds: number): string;
  readonly loginResendOtp: string;
  readonly loginSearchCountry: string;
  readonly loginSendOtp: string;
  readonly loginStaff: string;
  readonly loginSubmit: string;
  readonly loginSubtitle: string;
  readonly loginVerifyOtp: string;
  /**
   * Also supplies `handoverTitle`. `drawerHandover` is a key of its own and may be worded
   * differently.
   */
  readonly moreHandover: string;
  readonly moreLanguage: string;
  readonly moreNotifications: string;
  readonly moreProfile: string;
  readonly moreTheme: string;
  readonly moreThemeDark: string;
  readonly moreThemeLight: string;
  readonly moreThemeSystem: string;
  readonly notifPrefsChannels: string;
  readonly notifPrefsEnableQuietHours: string;
  readonly notifPrefsEnd: string;
  readonly notifPrefsQuietHours: string;
  readonly notifPrefsQuietHoursHelp: string;
  readonly notifPrefsStart: string;
  readonly notifPrefsTaskTypes: string;
  readonly notifPrefsTaskTypesHelp: string;
  readonly notificationPrefs: string;
  readonly notificationPrefsPush: string;
  readonly notificationPrefsPushDesc: string;
  readonly notificationPrefsSound: string;
  readonly notificationPrefsVibration: string;
  readonly profileDepartment: string;
  readonly profileEmail: string;
  readonly profileName: string;
  readonly profileNotImplemented: string;
  readonly profilePhone: string;
  readonly profileSave: string;
  readonly profileSaveFailed: string;
  readonly profileSaved: string;
  readonly profileTitle: string;
  readonly receiptCondition: string;
  readonly receiptCopyAction: string;
  readonly receiptResendAction: string;
  readonly receiptResending: string;
  readonly receiptSubtotal: string;
  readonly receiptTaxes: string;
  readonly receiptTitle: string;
  readonly receiptTotal: string;
  readonly receiptTotalDue: string;
  readonly roomsCheckout: string;
  readonly roomsCleaned: string;
  readonly roomsEmpty: string;
  readonly roomsEmptyFilter: string;
  readonly roomsEmptyHelp: string;
  readonly roomsFilterCategory: string;
  readonly roomsFilterFloor: string;
  /**
   * The floor is a number and has to appear in western digits, unlike `tasksRoom`, which takes its
   * room as a string.
   */
  roomsFloor(floor: number): string;
  readonly roomsGuest: string;
  /**
   * Also supplies `roomsStatusMaintenance`, but not `roomsStatsMaintenance`, which each language
   * writes separately.
   */
  readonly roomsMaintenance: string;
  readonly roomsMarkClean: string;
  readonly roomsNo: string;
  readonly roomsStatsClean: string;
  readonly roomsStatsDirty: string;
  readonly roomsStatsMaintenance: string;
  readonly roomsStatsOccupied: string;
  readonly roomsStatusCheckoutToday: string;
  readonly roomsStatusMaintenance: string;
  readonly roomsStatusOccupied: string;
  readonly roomsStatusVacantClean: string;
  readonly roomsStatusVacantDirty: string;
  readonly roomsTitle: string;
  readonly roomsYes: string;
  /**
   * Alias of `roomsGuest`, although the two names share nothing; a change to the guest text shows
   * up here too.
   */
  readonly settingsCheckInSubtitle: string;
  /**
   * Also supplies `signOutLabel`, so the two cannot be worded apart without removing the alias.
   */
  readonly signOutConfirm: string;
  readonly signOutLabel: string;
  readonly signOutMessage: string;
  readonly signOutTitle: string;
  readonly tabMore: string;
  readonly tasksAll: string;
  readonly tasksAllPriorities: string;
  tasksAssignedTo(name: string): string;
  readonly tasksAttachments: string;
  readonly tasksClearFilters: string;
  readonly tasksDelay: string;
  readonly tasksDepartment: string;
  readonly tasksDescription: string;
  readonly tasksFilterTitle: string;
  readonly tasksLoadError: string;
  readonly tasksMarkComplete: string;
  readonly tasksMoreInfo: string;
  readonly tasksMyTasks: string;
  readonly tasksPickUp: string;
  readonly tasksPriority: string;
  readonly tasksPriorityHigh: string;
  readonly tasksPriorityLow: string;
  readonly tasksPriorityNormal: string;
  readonly tasksPriorityUrgent: string;
  tasksRoom(room: string): string;
  readonly tasksRoundTrip: string;
  readonly tasksRoundTripDesc: string;
  readonly tasksStatusCancelled: string;
  readonly tasksStatusCompleted: string;
  /**
   * Independent of `completionTaskCompleted`: no alias ties them, so a change to one does not
   * reach the other.
   */
  readonly tasksTaskCompleted: string;
  readonly tasksTaskFailed: string;
  readonly tasksTitle: string;
  readonly walkInTitle: string;
}

/** Keys that carry, in every language, exactly the text of another key. */
export const ALIAS_TARGETS = {
  dashboardTitle: 'drawerToday',
  errorTitle: 'commonError',
  handoverNo: 'roomsNo',
  handoverTitle: 'moreHandover',
  profileDepartment: 'tasksDepartment',
  profileTitle: 'moreProfile',
  roomsStatusMaintenance: 'roomsMaintenance',
  settingsCheckInSubtitle: 'roomsGuest',
  signOutLabel: 'signOutConfirm',
} as const satisfies Partial<Record<keyof AppLocalizations, keyof AppLocalizations>>;

/**
 * The union of just the alias names. It stays this narrow because `ALIAS_TARGETS` is checked with
 * `satisfies`; a type annotation there would widen `keyof` to every catalogue key, and
 * `CatalogueTexts` would then demand nothing from a language module.
 */
export type AliasKey = keyof typeof ALIAS_TARGETS;

/** What a language module writes: every key but the aliases. */
export type CatalogueTexts = Omit<AppLocalizations, AliasKey>;

/** Completes a language's texts with its alias keys. */
export function defineCatalogue(texts: CatalogueTexts): AppLocalizations {
  // Looks up each target in the texts the language wrote, so `handoverNo` gets `texts.roomsNo`. A
  // target must therefore not be an alias itself: it would be absent from `texts` and yield
  // undefined, and the cast on `target` keeps the compiler from noticing. The outer cast is needed
  // because `Object.fromEntries` forgets the key names.
  const aliases = Object.fromEntries(
    Object.entries(ALIAS_TARGETS).map(([key, target]) => [
      key,
      texts[target as keyof CatalogueTexts],
    ]),
  ) as Pick<AppLocalizations, AliasKey>;
  // The aliases are spread last, so they win even if `texts` carries a key of the same name at run
  // time. The freeze is shallow, which is enough here because the values are strings and
  // functions; it keeps one screen from altering a catalogue that others share.
  return Object.freeze({ ...texts, ...aliases });
}

/** Integer arguments: plain western digits in every language, no grouping. */
export function int(value: number): string {
  // Drops the fraction towards zero without rounding: 12.9 gives "12" and -3.7 gives "-3".
  // `String` ignores the locale, so 12345 stays "12345"; `toLocaleString` could bring in
  // separators or native digits. NaN is not caught and comes out as "NaN".
  return String(Math.trunc(value));
}
