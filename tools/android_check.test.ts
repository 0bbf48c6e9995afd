/*
 * Runs the checker on the repository's real files, first as they are and then with one thing
 * broken at a time. Each case starts from a fresh input, changes a copy of it in memory and
 * expects one exact problem, so nothing on disk is touched.
 */
import { describe, expect, it } from 'vitest'
import { checkAndroid, readProject, type AndroidCheckInput } from './android_check.mjs'

// The tests run from the repository's root.
const root = process.cwd()

/** The committed project, as a sync would leave it: every plug-in listed, the build copied. */
function committed(): AndroidCheckInput {
  const project = readProject(root)
  // The synced list and the web build are products of a build, and readProject reports an empty
  // list and false without them. Both are set after the spread, so they override what was read and
  // the result does not depend on a sync having been run.
  return { ...project, plugins: project.pluginDependencies.map((pkg) => ({ pkg })), hasWebBuild: true }
}

describe('the Android project check', () => {
  it('passes the committed manifest, which names every kind of permission and every map app', () => {
    const project = committed()
    // readProject returns an empty list when its pattern finds nothing, and an empty list would
    // pass the check unexamined. These expectations prove that the source files were really
    // parsed.
    expect(project.permissionKinds).toEqual(expect.arrayContaining(['camera', 'location', 'contacts']))
    expect(project.mapPackages).toContain('com.autonavi.minimap')
    expect(project.pluginDependencies).toContain('@capgo/capacitor-wechat')
    expect(checkAndroid(project)).toEqual([])
  })

  it.each([
    {
      name: 'the camera permission missing',
      // The replaced text must match the manifest letter for letter; otherwise replace changes
      // nothing, no problem is found and the case fails.
      change: (p: AndroidCheckInput) => ({
        ...p,
        manifest: p.manifest.replace('<uses-permission android:name="android.permission.CAMERA" />', ''),
      }),
      problem: 'android.permission.CAMERA (asked for as "camera") is not declared',
    },
    {
      name: 'the camera permission only in a comment',
      change: (p: AndroidCheckInput) => ({
        ...p,
        manifest: p.manifest.replace(
          '<uses-permission android:name="android.permission.CAMERA" />',
          '<!-- <uses-permission android:name="android.permission.CAMERA" /> -->',
        ),
      }),
      problem: 'android.permission.CAMERA (asked for as "camera") is not declared',
    },
    {
      name: 'a map app of the map sheet not visible',
      change: (p: AndroidCheckInput) => ({
        ...p,
        manifest: p.manifest.replace('<package android:name="com.baidu.BaiduMap" />', ''),
      }),
      problem: '<queries> lacks the package com.baidu.BaiduMap',
    },
    {
      name: 'a plug-in the app imports not synced',
      // Only the synced list loses the plug-in; it stays among the dependencies, and that
      // difference is what gets reported.
      change: (p: AndroidCheckInput) => ({
        ...p,
        plugins: p.plugins.filter((plugin) => plugin.pkg !== '@capacitor/camera'),
      }),
      problem: 'plug-in @capacitor/camera is not in the synced plug-in list',
    },
    {
      name: 'a new kind of permission the check does not know',
      change: (p: AndroidCheckInput) => ({ ...p, permissionKinds: [...p.permissionKinds, 'bluetooth'] }),
      problem: 'permission kind "bluetooth" has no Android permissions listed in the check',
    },
    {
      name: 'no web build',
      change: (p: AndroidCheckInput) => ({ ...p, hasWebBuild: false }),
      problem: 'the web build is not in the project: run a build and `cap sync android`',
    },
    {
      name: 'clear-text traffic allowed',
      change: (p: AndroidCheckInput) => ({
        ...p,
        manifest: p.manifest.replace(
          'android:usesCleartextTraffic="false"',
          'android:usesCleartextTraffic="true"',
        ),
      }),
      problem: 'clear-text traffic is allowed',
    },
    {
      name: 'the location channel not registered',
      change: (p: AndroidCheckInput) => ({ ...p, mainActivity: 'public class MainActivity {}' }),
      problem: 'the location channel plug-in is not registered in MainActivity',
    },
  ])('fails with $name', ({ change, problem }) => {
    // The whole list is compared, so a change must cause exactly one problem. Removing CAMERA
    // does, as one kind needs it; removing READ_EXTERNAL_STORAGE could give three, for photos,
    // photosAddOnly and storage.
    expect(checkAndroid(change(committed()))).toEqual([problem])
  })
})
