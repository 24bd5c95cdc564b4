// Config plugin: on Android 12 and later the system draws the launch screen before the app
// runs, in the app's own night mode when one is set (UiModeManager.setApplicationNightMode,
// which the system keeps across starts). MainActivity hands it the theme the app stored each
// time the app leaves the screen, so that the next start's launch screen has the theme the
// splash then draws. Nothing is read at start: that start's launch screen is drawn already.
// Earlier versions have no such setting: their launch screen follows the system's mode.
const { CodeGenerator, withMainActivity } = require('expo/config-plugins');

const { mergeContents, removeGeneratedContents } = CodeGenerator;

// What the app stores (src/services/stored_theme.ts) and where AsyncStorage keeps it on
// Android (its ReactDatabaseSupplier): JSON `true` is the dark theme.
const THEME_KEY = 'THEMESTATUS';
const STORAGE = {
  database: 'RKStorage',
  table: 'catalystLocalStorage',
  key: 'key',
  value: 'value',
};

const CALL_TAG = 'tallyclock-launch-theme-call';
const MEMBERS_TAG = 'tallyclock-launch-theme-members';

const CLASS_OPENING = /^class MainActivity\b.*\{\s*$/m;

// Fully qualified names: the block needs no imports, so it comes out the same on every run.
const MEMBERS = `  override fun onStop() {
    super.onStop()
    applyStoredLaunchTheme()
  }

  // One background thread for the hand-over: the read is a file and a query.
  private val launchThemeWriter by lazy {
    java.util.concurrent.Executors.newSingleThreadExecutor { task ->
      Thread(task, "launch-theme").apply { isDaemon = true }
    }
  }

  // What the system was last told in this process; it is told again only after a change.
  @Volatile private var handedOverDark: Boolean? = null

  // The night mode the system draws this app's next launch screen in: the stored theme's.
  private fun applyStoredLaunchTheme() {
    if (android.os.Build.VERSION.SDK_INT < android.os.Build.VERSION_CODES.S) return
    val context = applicationContext
    launchThemeWriter.execute {
      try {
        val dark = storedThemeIsDark(context)
        if (dark != handedOverDark) {
          context.getSystemService(android.app.UiModeManager::class.java)?.setApplicationNightMode(
            if (dark) android.app.UiModeManager.MODE_NIGHT_YES
            else android.app.UiModeManager.MODE_NIGHT_NO
          )
          handedOverDark = dark
        }
      } catch (e: Exception) {
        // Only the next launch screen's colour depends on it.
      }
    }
  }

  // Read-only, never creating the database (AsyncStorage migrates into it only while it is
  // missing) and never deleting it when damaged, as the default error handler would: no
  // database, no row or anything but JSON true reads as light, as in the app.
  private fun storedThemeIsDark(context: android.content.Context): Boolean {
    val file = context.getDatabasePath("${STORAGE.database}")
    if (!file.isFile) return false
    return try {
      android.database.sqlite.SQLiteDatabase.openDatabase(
        file.path,
        null,
        android.database.sqlite.SQLiteDatabase.OPEN_READONLY,
        android.database.DatabaseErrorHandler { }
      ).use { db ->
        db.rawQuery(
          "SELECT ${STORAGE.value} FROM ${STORAGE.table} WHERE ${STORAGE.key} = ?",
          arrayOf("${THEME_KEY}")
        ).use { cursor ->
          cursor.moveToFirst() && cursor.getString(0)?.trim(' ', '\\t', '\\n', '\\r') == "true"
        }
      }
    } catch (e: Exception) {
      false
    }
  }`;

/**
 * The activity's source with the hook: onStop and its helpers at the top of the class. A call
 * in onCreate that an earlier version wrote is taken out. The same source again gives the
 * same result.
 */
function addStoredLaunchTheme(contents) {
  const withoutCall = removeGeneratedContents(contents, CALL_TAG) ?? contents;
  const own = removeGeneratedContents(withoutCall, MEMBERS_TAG) ?? withoutCall;
  if (/\bfun onStop\s*\(/.test(own)) {
    throw new Error(
      'stored-launch-theme: MainActivity already overrides onStop; call applyStoredLaunchTheme() from it instead.',
    );
  }
  const members = mergeContents({
    src: withoutCall,
    newSrc: MEMBERS,
    tag: MEMBERS_TAG,
    anchor: CLASS_OPENING,
    offset: 1,
    comment: '  //',
  });
  return members.contents;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withStoredLaunchTheme = (config) =>
  withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error('stored-launch-theme: MainActivity must be Kotlin.');
    }
    config.modResults.contents = addStoredLaunchTheme(config.modResults.contents);
    return config;
  });

module.exports = withStoredLaunchTheme;
module.exports.addStoredLaunchTheme = addStoredLaunchTheme;
module.exports.STORAGE = STORAGE;
