// The part of React Native's own bundler entry point the benchmark uses.
declare module '@react-native/community-cli-plugin' {
  import type { ConfigT } from 'metro-config';

  export function unstable_buildBundleWithConfig(
    args: {
      entryFile: string;
      platform: string;
      dev: boolean;
      minify: boolean;
      bundleOutput: string;
      sourcemapOutput?: string;
      assetsDest?: string;
    },
    config: ConfigT,
  ): Promise<void>;
}
