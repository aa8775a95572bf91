// Runs `npx cap sync` over the production build and checks the Android and iOS projects it
// leaves: the permissions and usage texts the platform services need, the push setup, the app
// id, name and version, and that every Capacitor plugin of package.json is registered on both
// platforms. Needs `dist/app/browser` (npm test runs the build first). Without CocoaPods the
// iOS sync skips `pod install` and says so; every other failure of the sync fails here.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The root is one folder above this file's own. Every path below is built from it, and git and npx
 * run in it, so the tests do not depend on the folder they are started from.
 */
const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Reads the file anew at each call. That matters because the sync rewrites several of these files:
 * a read inside a test sees the result, while one made while the module loads sees what was there
 * before.
 */
const ler = (caminho) => readFileSync(join(RAIZ, caminho), 'utf8');
const lerJson = (caminho) => JSON.parse(ler(caminho));
/**
 * The match is lazy and crosses lines, so each comment ends at its own "-->". In `<!-- a
 * --><x/><!-- b -->` the `<x/>` stays, where a greedy match would remove it too.
 */
const semComentariosXml = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/**
 * These two files supply the expected values: the plugins come from the dependencies, and the app
 * id and version from the settings. Changing them there without updating the native projects makes
 * the tests below fail.
 */
const pacote = lerJson('package.json');
const ajustes = lerJson('src/environments/app-settings.json');

/** The dependencies that are Capacitor plugins: their package.json names their native sources. */
const plugins = Object.keys(pacote.dependencies)
  .map((nome) => ({ nome, capacitor: lerJson(`node_modules/${nome}/package.json`).capacitor }))
  .filter(({ capacitor }) => capacitor?.android || capacitor?.ios);

/** Capacitor's Gradle project name of a plugin: "@capacitor/app" is ":capacitor-app". */
const projetoGradle = (nome) => nome.replace(/^@/, '').replace(/\//g, '-');

/**
 * Ids, versions and paths are put into regular expressions below. Unescaped, the dots in a version
 * such as 1.2.3 would match any character, and 1x2y3 would pass.
 */
const escaparRegex = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `spawnSync` does not throw when the command fails, so callers look at `status` and `stdout`. If
 * git cannot be started at all, `stdout` is null.
 */
function git(...args) {
  return spawnSync('git', args, { cwd: RAIZ, encoding: 'utf8' });
}

/** What git sees of the native projects: changed and untracked files, and the changes. */
function estadoGit() {
  // Without `--untracked-files=all` git names a new folder once and not its files, so a file added
  // to a folder already untracked would not show.
  const status = git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios');
  // The status alone is not enough: a file modified before the sync keeps the same status line
  // when the sync changes it again. The diff shows the new content.
  const diff = git('diff', '--', 'android', 'ios');
  return { status: status.stdout, diff: diff.stdout };
}

/**
 * Outside a work tree git writes nothing to `stdout`, and without git there is no `stdout`; both
 * give false. The git comparison is then skipped and no snapshot is taken.
 */
const emRepositorio = git('rev-parse', '--is-inside-work-tree').stdout?.trim() === 'true';
/**
 * `command` is built into the shell, so the question goes through `sh`; a non-zero status means
 * that `pod` was not found. This and the line above run while the module loads, because the `skip`
 * options need the answer before any hook runs.
 */
const semCocoaPods = spawnSync('sh', ['-c', 'command -v pod'], { encoding: 'utf8' }).status !== 0;

/**
 * Set once by the hook below and only read by the tests, which all look at the result of a single
 * sync.
 */
let sincronizacao;
let estadoAntes;

before(() => {
  // The sync copies the build, so it has to exist first. Failing here names the missing step
  // instead of leaving every test to fail on its own files.
  assert.ok(existsSync(join(RAIZ, 'dist/app/browser/index.html')), 'dist/app/browser is missing: run `npm run build` first');
  if (emRepositorio) {
    // Taken before the sync: a snapshot made after it would compare the sync's output with itself
    // and always match.
    estadoAntes = estadoGit();
  }
  // The current environment is spread in first because npx needs it, `PATH` above all; `CI` is
  // then set on top of it.
  const resultado = spawnSync('npx', ['cap', 'sync'], { cwd: RAIZ, encoding: 'utf8', env: { ...process.env, CI: 'true' } });
  // The outcome is stored and not asserted here, so the first test can report it with the full
  // output. When npx cannot be started, both streams are null and the reason is in
  // `error.message`, hence the fallbacks.
  sincronizacao = {
    status: resultado.status,
    saida: `${resultado.stdout ?? ''}${resultado.stderr ?? ''}${resultado.error?.message ?? ''}`,
  };
});

describe('npx cap sync', () => {
  test('ends without error and copies the current build into both projects', () => {
    assert.equal(sincronizacao.status, 0, sincronizacao.saida);
    // Checked besides the exit status, so that an error printed by a sync that still ends with 0
    // also fails.
    assert.doesNotMatch(sincronizacao.saida, /\[error\]/, sincronizacao.saida);
    const construido = ler('dist/app/browser/index.html');
    // Comparing the whole text shows that the copies come from the build now in `dist` and were
    // not left by an earlier sync.
    assert.equal(ler('android/app/src/main/assets/public/index.html'), construido);
    assert.equal(ler('ios/App/App/public/index.html'), construido);
  });

  // With CocoaPods installed the expression is the text, which skips the test and gives the
  // reason; without it the expression is false and the test runs.
  test('without CocoaPods, skips pod install and says so', { skip: !semCocoaPods && 'CocoaPods is installed' }, () => {
    assert.match(sincronizacao.saida, /Skipping pod install because CocoaPods is not installed/);
  });

  test('writes capacitor.config.ts into both projects: app id, name and plugin settings', () => {
    const android = lerJson('android/app/src/main/assets/capacitor.config.json');
    // The iOS copy also lists the plugins' classes (checked with the registration below).
    const ios = lerJson('ios/App/App/capacitor.config.json');
    // Removed so that the comparison below covers the settings the two platforms share. Any other
    // difference between the copies fails, and the checks after it need to look at the Android one
    // only.
    delete ios.packageClassList;
    assert.deepEqual(ios, android);
    assert.equal(android.appId, ajustes.nomePacote);
    assert.equal(android.appName, 'Marvesta Imóveis');
    // The my-data page draws its photo header behind a translucent status bar.
    assert.equal(android.plugins?.StatusBar?.overlaysWebView, true);
    // Sorted in a copy, so the order in the configuration does not matter. A missing list becomes
    // an empty one and fails as a readable difference, not as a thrown error.
    assert.deepEqual([...(android.plugins?.PushNotifications?.presentationOptions ?? [])].sort(), ['alert', 'badge', 'sound']);
  });

  test(
    'leaves the committed projects as they were: what it writes is ignored by git',
    { skip: !emRepositorio && 'not a git work tree' },
    () => {
      // Compares with the state before the sync and not with a clean tree, so uncommitted edits in
      // the native folders do not fail the test.
      assert.deepEqual(estadoGit(), estadoAntes);
      const gerados = [
        'android/app/src/main/assets/public/index.html',
        'android/app/src/main/assets/capacitor.config.json',
        'android/app/src/main/assets/capacitor.plugins.json',
        'ios/App/App/public/index.html',
        'ios/App/App/capacitor.config.json',
        'ios/App/App/config.xml',
      ];
      for (const arquivo of gerados) {
        // `check-ignore` ends with 0 for an ignored path and 1 for one that is not. The comparison
        // above cannot replace it: a generated file left untracked by an earlier sync would appear
        // in both snapshots.
        assert.equal(git('check-ignore', '-q', arquivo).status, 0, `${arquivo} is not ignored by git`);
      }
    },
  );
});

describe('Android project', () => {
  // A function and not a value, so the manifest is read while a test runs, after the sync.
  const manifesto = () => semComentariosXml(ler('android/app/src/main/AndroidManifest.xml'));

  /** Each declared permission with its attributes (a commented-out one does not count). */
  function permissoes() {
    const encontradas = new Map();
    // The first group takes everything up to the closing bracket, line breaks included, so the
    // order of the attributes does not matter. A permission without a limit gets `maxSdkVersion`
    // undefined.
    for (const [, atributos] of manifesto().matchAll(/<uses-permission\b([^>]*)\/?>/g)) {
      const nome = /android:name="([^"]+)"/.exec(atributos)?.[1];
      encontradas.set(nome, { maxSdkVersion: /android:maxSdkVersion="(\d+)"/.exec(atributos)?.[1] });
    }
    return encontradas;
  }

  const PERMISSOES = [
    { nome: 'android.permission.INTERNET', uso: 'the server' },
    { nome: 'android.permission.CAMERA', uso: 'the camera' },
    { nome: 'android.permission.READ_EXTERNAL_STORAGE', uso: 'reading images up to Android 12', maxSdkVersion: '32' },
    { nome: 'android.permission.ACCESS_COARSE_LOCATION', uso: 'the position' },
    { nome: 'android.permission.ACCESS_FINE_LOCATION', uso: 'the position' },
    { nome: 'android.permission.POST_NOTIFICATIONS', uso: 'push messages on Android 13 and later' },
    { nome: 'android.permission.VIBRATE', uso: 'haptics' },
  ];

  for (const { nome, uso, maxSdkVersion } of PERMISSOES) {
    test(`declares ${nome} (${uso})`, () => {
      const declarada = permissoes().get(nome);
      assert.ok(declarada, `${nome} is not declared`);
      // Works in both directions: the storage permission must have '32', and the entries without a
      // limit expect undefined, so a limit added to the camera's would fail too. Both sides are
      // strings.
      assert.equal(declarada.maxSdkVersion, maxSdkVersion);
    });
  }

  test('has the file provider the camera plugin hands its pictures through', () => {
    // `provedor[0]` is the whole element, with the attributes checked below, and `provedor[1]`
    // only what is inside it, where the paths resource is named.
    const provedor = /<provider\b[^>]*android:name="androidx\.core\.content\.FileProvider"[^>]*>([\s\S]*?)<\/provider>/.exec(manifesto());
    assert.ok(provedor, 'no FileProvider');
    // The plugin builds the authority from the package name.
    assert.match(provedor[0], /android:authorities="\$\{applicationId\}\.fileprovider"/);
    assert.match(provedor[0], /android:exported="false"/);
    assert.match(provedor[0], /android:grantUriPermissions="true"/);
    const recurso = /android:name="android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@xml\/([\w]+)"/.exec(provedor[1]);
    assert.ok(recurso, 'the provider names no paths resource');
    const caminhos = semComentariosXml(ler(`android/app/src/main/res/xml/${recurso[1]}.xml`));
    // Photos are written under the app's external files and read back from the cache.
    assert.match(caminhos, /<(external-path|external-files-path)\b/);
    assert.match(caminhos, /<cache-path\b/);
  });

  test('takes the app id, name and version from the build settings', () => {
    const gradle = ler('android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId "${escaparRegex(ajustes.nomePacote)}"`));
    assert.match(gradle, new RegExp(`versionName "${escaparRegex(ajustes.versaoAplicativo)}"`));
    assert.match(ler('android/app/src/main/res/values/strings.xml'), /<string name="app_name">Marvesta Imóveis<\/string>/);
  });

  test('applies the push services plugin only when google-services.json is there', () => {
    const gradle = ler('android/app/build.gradle');
    // Checks the shape of the Gradle script: the plugin is applied inside the `if`, and the `if`
    // inside a `try`, because reading `text` of a file that is not there throws.
    assert.match(
      gradle,
      /try \{\s*def servicesJSON = file\('google-services\.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/,
    );
    assert.match(ler('android/build.gradle'), /classpath 'com\.google\.gms:google-services:/);
  });
});

describe('iOS project', () => {
  /** The top-level keys of a property list that hold a string, a boolean or a list of strings. */
  function listaPropriedades(caminho) {
    const xml = semComentariosXml(ler(caminho));
    const valores = new Map();
    // Each pass takes only keys directly followed by its kind of value, so a key holding a
    // dictionary or a number never enters the map and reads as undefined.
    for (const [, chave, valor] of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
      valores.set(chave, valor);
    }
    for (const [, chave, valor] of xml.matchAll(/<key>([^<]+)<\/key>\s*<(true|false)\/>/g)) {
      valores.set(chave, valor === 'true');
    }
    for (const [, chave, itens] of xml.matchAll(/<key>([^<]+)<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
      // The inner search turns the array's body into a list: one with a single
      // `<string>remote-notification</string>` is stored as ['remote-notification'].
      valores.set(
        chave,
        [...itens.matchAll(/<string>([^<]*)<\/string>/g)].map(([, item]) => item),
      );
    }
    return valores;
  }

  const info = () => listaPropriedades('ios/App/App/Info.plist');

  const TEXTOS_USO = [
    { chave: 'NSCameraUsageDescription', uso: 'the camera' },
    { chave: 'NSPhotoLibraryUsageDescription', uso: 'reading the photo library' },
    { chave: 'NSPhotoLibraryAddUsageDescription', uso: 'adding to the photo library' },
    { chave: 'NSLocationWhenInUseUsageDescription', uso: 'the position while in use' },
    // The geolocation plugin links the background location API, which makes iOS ask for it too.
    { chave: 'NSLocationAlwaysAndWhenInUseUsageDescription', uso: 'the position (asked by the plugin)' },
  ];

  for (const { chave, uso } of TEXTOS_USO) {
    test(`has a pt-BR usage text for ${uso} (${chave})`, () => {
      const texto = info().get(chave);
      assert.equal(typeof texto, 'string', `${chave} is missing`);
      // Counts the text without surrounding spaces, so a blank or one-word text does not pass.
      assert.ok(texto.trim().length >= 20, `${chave} is too short: "${texto}"`);
      // Looks for at least one common Portuguese function word as a whole word. It is a rough sign
      // of the language, so a new text needs one of these words to pass.
      assert.match(
        texto,
        /\b(a|o|as|os|sua|seu|suas|seus|você|para|pela|pelo|da|do|das|dos|na|no)\b/i,
        `${chave} does not read as Portuguese: "${texto}"`,
      );
    });
  }

  test('asks for tracking only when a tracking plugin is a dependency', () => {
    const rastreamento = Object.keys(pacote.dependencies).some((nome) => /tracking/i.test(nome));
    // An equality and not a one-way check: a tracking plugin without the text fails, and so does
    // the text without a plugin.
    assert.equal(info().has('NSUserTrackingUsageDescription'), rastreamento);
  });

  test('wakes for remote notifications and has the push capability', () => {
    assert.ok(info().get('UIBackgroundModes')?.includes('remote-notification'), 'no remote-notification background mode');
    const projeto = ler('ios/App/App.xcodeproj/project.pbxproj');
    const entitlements = [...projeto.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map(([, valor]) => valor);
    // Both the Debug and the Release configuration of the app target.
    assert.deepEqual(entitlements, ['App/App.entitlements', 'App/App.entitlements']);
    assert.match(ler('ios/App/App/App.entitlements'), /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/);
    const delegado = ler('ios/App/App/AppDelegate.swift');
    // Registration reaches the push plugin only if the app delegate posts these notifications, so
    // both the success and the failure method must pass theirs on, with the token or the error as
    // the object.
    assert.match(
      delegado,
      /didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*?\.capacitorDidRegisterForRemoteNotifications, object: deviceToken/,
    );
    assert.match(
      delegado,
      /didFailToRegisterForRemoteNotificationsWithError[\s\S]*?\.capacitorDidFailToRegisterForRemoteNotifications, object: error/,
    );
  });

  test('takes the app id, name and version from the build settings', () => {
    assert.equal(info().get('CFBundleDisplayName'), 'Marvesta Imóveis');
    const projeto = ler('ios/App/App.xcodeproj/project.pbxproj');
    const ids = [...projeto.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(([, valor]) => valor);
    // Comparing whole lists checks the number of configurations and each value at once: one left
    // with an old id fails.
    assert.deepEqual(ids, [ajustes.nomePacote, ajustes.nomePacote]);
    const versoes = [...projeto.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map(([, valor]) => valor);
    assert.deepEqual(versoes, [ajustes.versaoAplicativo, ajustes.versaoAplicativo]);
  });
});

describe('plugin registration', () => {
  test('package.json has Capacitor plugins, and every @capacitor/* package besides the runtime is one', () => {
    // With an empty list the loops below would check nothing and pass, so this guards them.
    assert.ok(plugins.length > 0);
    const runtime = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);
    const oficiais = Object.keys(pacote.dependencies).filter((nome) => nome.startsWith('@capacitor/') && !runtime.has(nome));
    // Lists the official packages that were not recognised as plugins, so a failure names them.
    assert.deepEqual(
      oficiais.filter((nome) => !plugins.some((plugin) => plugin.nome === nome)),
      [],
    );
  });

  test('every plugin is a Gradle project of the Android app', () => {
    const ajustesGradle = ler('android/capacitor.settings.gradle');
    const construcao = ler('android/app/capacitor.build.gradle');
    const registro = lerJson('android/app/src/main/assets/capacitor.plugins.json').map(({ pkg }) => pkg);
    for (const { nome, capacitor } of plugins.filter((plugin) => plugin.capacitor.android)) {
      const projeto = projetoGradle(nome);
      const origem = `../node_modules/${nome}/${capacitor.android.src ?? 'android'}`.replace(/\/$/, '');
      assert.match(ajustesGradle, new RegExp(`include ':${escaparRegex(projeto)}'`), `${nome} is not included`);
      assert.match(
        ajustesGradle,
        new RegExp(`project\\(':${escaparRegex(projeto)}'\\)\\.projectDir = new File\\('${escaparRegex(origem)}'\\)`),
        `${nome} does not point at ${origem}`,
      );
      assert.match(
        construcao,
        new RegExp(`implementation project\\(':${escaparRegex(projeto)}'\\)`),
        `${nome} is not a dependency of the app`,
      );
      assert.ok(registro.includes(nome), `${nome} is not in capacitor.plugins.json`);
    }
  });

  test('every plugin is a native dependency of the iOS app', () => {
    const spm = 'ios/App/CapApp-SPM/Package.swift';
    // The iOS project can list its plugins in a Swift package or in a Podfile. The package's file
    // decides which one is read and which pattern applies.
    const usaSpm = existsSync(join(RAIZ, spm));
    const dependencias = usaSpm ? ler(spm) : ler('ios/App/Podfile');
    for (const { nome } of plugins.filter((plugin) => plugin.capacitor.ios)) {
      // The package pattern accepts any number of "../" steps, the Podfile one exactly two. The
      // latter uses the `m` flag so that `^` and `$` hold for each line, which keeps a
      // commented-out pod from matching.
      const padrao = usaSpm
        ? new RegExp(`\\.package\\(name: "[^"]+", path: "(\\.\\./)+node_modules/${escaparRegex(nome)}"\\)`)
        : new RegExp(`^\\s*pod '[^']+', :path => '\\.\\./\\.\\./node_modules/${escaparRegex(nome)}'$`, 'm');
      assert.match(dependencias, padrao, `${nome} is not in ${usaSpm ? spm : 'the Podfile'}`);
    }
    // The bridge loads the plugin classes the sync listed: one per plugin with iOS sources.
    const classes = lerJson('ios/App/App/capacitor.config.json').packageClassList ?? [];
    // Counted through a set so that a repeated class cannot stand in for a missing one: with three
    // plugins, a list of A, B, B gives 2 and fails.
    assert.equal(new Set(classes).size, plugins.filter((plugin) => plugin.capacitor.ios).length, classes.join(', '));
  });
});
