/** Build-time application information, injected by the build from package.json. */
declare const __QELVORA_APP_INFO__: {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
};
