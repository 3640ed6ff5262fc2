package expo.modules.publicdownloads

import android.Manifest
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.media.MediaScannerConnection
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import androidx.core.content.ContextCompat
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.IOException

private const val SHARE_REQUEST = 0x5d1

class PublicDownloadsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("PublicDownloads")

    AsyncFunction("save") { sourcePath: String, name: String, mimeType: String, promise: Promise ->
      try {
        val source = File(sourcePath)
        when {
          Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q -> promise.resolve(saveToMediaStore(source, name, mimeType))
          ContextCompat.checkSelfPermission(context, Manifest.permission.WRITE_EXTERNAL_STORAGE) == PackageManager.PERMISSION_GRANTED ->
            saveToFolder(source, name, mimeType, promise)
          else -> promise.resolve(null)
        }
      } catch (error: Exception) {
        promise.reject("ERR_PUBLIC_DOWNLOAD", error.message ?: error.toString(), error)
      }
    }

    AsyncFunction("share") { address: String, mimeType: String ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      val send = Intent("android.intent.action.SEND")
        .setType(mimeType)
        .putExtra("android.intent.extra.STREAM", Uri.parse(address))
      // Starting it moves the stream into the intent's clip and lets the chosen app read it.
      activity.startActivityForResult(Intent(Intent.ACTION_CHOOSER).putExtra(Intent.EXTRA_INTENT, send), SHARE_REQUEST)
    }
  }

  // Android 10 and later: no permission needed. Pending while written, so no app sees half a file;
  // the system gives a taken name the next free one ("name (1).pdf").
  private fun saveToMediaStore(source: File, name: String, mimeType: String): Map<String, String> {
    val resolver = context.contentResolver
    val values = ContentValues()
    values.put(MediaStore.MediaColumns.DISPLAY_NAME, name)
    values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
    values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS + "/")
    values.put(MediaStore.MediaColumns.IS_PENDING, 1)
    val uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values)
      ?: throw IOException("The system refused a new file in Downloads")
    try {
      val output = resolver.openOutputStream(uri) ?: throw IOException("No stream to write $uri")
      output.use { target -> source.inputStream().use { it.copyTo(target) } }
      val done = ContentValues()
      done.put(MediaStore.MediaColumns.IS_PENDING, 0)
      resolver.update(uri, done, null, null)
    } catch (error: Exception) {
      // A full disk or a refused write leaves nothing half written in Downloads.
      resolver.delete(uri, null, null)
      throw error
    }
    return mapOf("address" to uri.toString(), "name" to (displayNameOf(uri) ?: name))
  }

  private fun displayNameOf(uri: Uri): String? =
    context.contentResolver.query(uri, arrayOf(MediaStore.MediaColumns.DISPLAY_NAME), null, null, null)?.use {
      if (it.moveToFirst()) it.getString(0) else null
    }

  // Android 7 to 9, with the storage permission: the public folder itself, then the media scanner gives the
  // file the content address other apps can be let read.
  private fun saveToFolder(source: File, name: String, mimeType: String, promise: Promise) {
    @Suppress("DEPRECATION")
    val folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)
    if (!folder.isDirectory && !folder.mkdirs()) throw IOException("Cannot make the folder $folder")
    val target = freeFile(folder, name)
    try {
      source.inputStream().use { input -> target.outputStream().use { input.copyTo(it) } }
    } catch (error: Exception) {
      target.delete()
      throw error
    }
    MediaScannerConnection.scanFile(context, arrayOf(target.path), arrayOf(mimeType)) { _, uri ->
      promise.resolve(mapOf("address" to (uri ?: Uri.fromFile(target)).toString(), "name" to target.name))
    }
  }

  // Made at once, so no other app's file of the same name is ever written over.
  private fun freeFile(folder: File, name: String): File {
    val dot = name.lastIndexOf('.')
    val base = if (dot > 0) name.substring(0, dot) else name
    val extension = if (dot > 0) name.substring(dot) else ""
    for (number in 0..9999) {
      val candidate = File(folder, if (number == 0) name else "$base ($number)$extension")
      if (candidate.createNewFile()) return candidate
    }
    throw CodedException("ERR_PUBLIC_DOWNLOAD", "No free name for $name in $folder", null)
  }
}
