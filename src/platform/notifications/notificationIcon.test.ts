/*
 * Keeps the icon name and tint in notificationIcon in step with the places that repeat them: the
 * Android drawable, the Capacitor config, and the manifest with its colour resource. The native
 * files are read as text and matched by pattern, so their exact spelling matters.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { notificationIcon } from './notificationIcon';

/**
 * Paths resolve against the working directory, so the tests must be started from the project root.
 */
const shellFile = (path: string) => readFileSync(resolve(process.cwd(), path), 'utf8');

describe('notificationIcon', () => {
  it('is a white-on-transparent drawable of the Android shell', () => {
    const drawable = shellFile(`android/app/src/main/res/drawable/${notificationIcon.smallIcon}.xml`);
    const fills = [...drawable.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1]);
    expect(drawable).toContain('<vector');
    expect(fills.length).toBeGreaterThan(0);
    // The set collapses repeated fills, so one path in another colour, or in the same white
    // written differently, fails.
    expect(new Set(fills)).toEqual(new Set(['#FFFFFFFF']));
  });

  it('is the default of the local-notification plugin, with the same tint', async () => {
    const configPath = resolve(process.cwd(), 'capacitor.config.ts');
    const { default: config } = (await import(/* @vite-ignore */ configPath)) as {
      default: { plugins?: { LocalNotifications?: Record<string, unknown> } };
    };
    expect(config.plugins?.LocalNotifications).toMatchObject(notificationIcon);
  });

  it('is the icon and tint of the pushes the system shows itself', () => {
    const manifest = shellFile('android/app/src/main/AndroidManifest.xml');
    const colors = shellFile('android/app/src/main/res/values/notification_colors.xml');
    // The resource attribute has to follow the name directly, with only whitespace between.
    // Otherwise nothing matches, the result is undefined and the assertions fail.
    const metaData = (name: string) =>
      new RegExp(
        `android:name="com\\.google\\.firebase\\.messaging\\.${name}"\\s+android:resource="([^"]+)"`,
      ).exec(manifest)?.[1];
    expect(metaData('default_notification_icon')).toBe(`@drawable/${notificationIcon.smallIcon}`);
    expect(metaData('default_notification_color')).toBe('@color/notification_accent');
    // The manifest names only a colour resource, so its value is compared here to complete the
    // link to iconColor.
    expect(colors).toContain(`<color name="notification_accent">${notificationIcon.iconColor}</color>`);
  });
});
