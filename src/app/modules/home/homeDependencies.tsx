/*
 * Wires the home controller to the running app's services, so that the controller itself names
 * none of them. Some entries are ready objects, while others are functions that look up, navigate
 * or load only when the controller calls them.
 */
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { FirebaseMessagingApi } from "@/core/firebase/FirebaseMessagingApi";
import { theme } from "@/core/theme/theme";
import { registry, router, showDialog } from "@/framework";
import { clock } from "@/platform/clock/clock";
import { installedVersion } from "@/platform/display/display";
import { errorReporter } from "@/platform/errors/errorReporter";
import { incomingLinks } from "@/platform/launch/IncomingLinks";
import type { HomeDependencies } from "./HomeController";

/** The home controller's collaborators in the running app. */
export function homeDependencies(): HomeDependencies {
  return {
    clock,
    reporter: errorReporter,
    userInfo: theme(),
    // Looked up on each call, so the navigation controller need not be registered yet when this
    // object is built.
    navigation: () => registry.find(NavigationController),
    onboarding: () => router.toNamed("/ganres"),
    inbox: () => router.toNamed("/notificationhome"),
    installedVersion: async () => installedVersion,
    // The dialog's views load only when there is an update to offer.
    showUpdate: (version) =>
      void import("./components/UpdateDialog").then(({ UpdateDialog }) =>
        showDialog(() => <UpdateDialog version={version} />),
      ),
    links: incomingLinks,
    // Each call makes a new messaging object; none is made until push is asked for.
    push: () => new FirebaseMessagingApi(),
  };
}
