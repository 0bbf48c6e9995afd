package com.kavo.rider.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** Receives WeChat's sign-in answers and hands them to the WeChat plug-in. */
public class WXEntryActivity extends WechatResponseActivity {}
