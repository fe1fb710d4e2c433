#!/usr/bin/env bash
# The Debian packages npm cannot bring: what `npm ci` needs to compile better-sqlite3 where no
# prebuilt binary fits (python3, make, g++), and for the browser tests chromium and the Chinese font
# (with the Latin one the screenshot references were drawn with). Installs only what is missing.
set -euo pipefail

need=()
command -v python3 >/dev/null 2>&1 || need+=(python3)
command -v make >/dev/null 2>&1 || need+=(make)
command -v g++ >/dev/null 2>&1 || need+=(g++)
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || need+=(chromium)
if ! command -v fc-list >/dev/null 2>&1; then
  need+=(fontconfig fonts-noto-cjk fonts-liberation)
else
  [ -n "$(fc-list :lang=zh 2>/dev/null)" ] || need+=(fonts-noto-cjk)
  [ -n "$(fc-list 'Liberation Sans' 2>/dev/null)" ] || need+=(fonts-liberation)
fi
[ ${#need[@]} -eq 0 ] && exit 0

if ! command -v apt-get >/dev/null 2>&1; then
  echo "Missing ${need[*]}, and there is no apt-get here: install them by hand." >&2
  exit 1
fi
SUDO=()
[ "$(id -u)" -eq 0 ] || SUDO=(sudo)

# Another install (an unattended upgrade, a second set-up) may hold the package manager's locks:
# wait for them instead of failing at once.
APT=("${SUDO[@]}" env DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=900 -o Acquire::Retries=3)
echo "Installing ${need[*]} ..."
for attempt in 1 2 3 4 5 6; do
  "${APT[@]}" update -qq && break
  [ "$attempt" -eq 6 ] && exit 1
  echo "apt-get update failed (the lists may be locked); trying again in 20 s" >&2
  sleep 20
done
"${APT[@]}" install -y -qq --no-install-recommends "${need[@]}" >/dev/null
